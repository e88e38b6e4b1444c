/**
 * Workflow group `notifications` (slice `noti`): one watcher serves the list loads and the
 * seen-marks, one at a time, so a seen-mark dispatched while the list loads is not sent.
 */
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { listQuery, pathSegment, type ListPayload } from '../api/query';
import { runAuthorised, watchOneAtATime, type AuthorisedRequest, type Outcome } from '../api/workflow';
import { notiActions as act } from './notiSlice';

type NotiAction = PayloadAction<unknown> & UnknownAction;

type Exchange = { request: AuthorisedRequest; outcome: Outcome<unknown> };

/**
 * Chooses the request and its two ending actions by action type. The marks are matched first; what
 * remains is a list load.
 */
function exchangeFor(action: NotiAction): Exchange {
  if (act.read_notis.match(action)) {
    return {
      request: { method: 'PUT', endpoint: 'notiApi', path: `/${pathSegment(action.payload)}`, body: {} },
      outcome: { succeed: act.read_notis_success, failed: act.read_notis_failed },
    };
  }
  if (act.read_all_notis.match(action)) {
    return {
      request: { method: 'PUT', endpoint: 'notiApi', path: '/all', body: {} },
      outcome: { succeed: act.read_all_notis_success, failed: act.read_all_notis_failed },
    };
  }
  // First page and later pages send the same kind of request and differ only in the actions that
  // end them, since one fills the list and the other appends. For example `{ page: 2, limit: 20 }`
  // becomes `?page=2&limit=20`.
  const request: AuthorisedRequest = { method: 'GET', endpoint: 'notiApi', query: listQuery(action.payload as ListPayload | undefined) };
  return act.get_more.match(action)
    ? { request, outcome: { succeed: act.get_more_succeed, failed: act.get_more_failed } }
    : { request, outcome: { succeed: act.get_list_succeed, failed: act.get_list_failed } };
}

function* serve(action: NotiAction): Generator<unknown, void, any> {
  const { request, outcome } = exchangeFor(action);
  yield* runAuthorised(request, outcome);
}

/**
 * A type must be listed here to be served, and `exchangeFor` must know it, or it would be sent as
 * a list load. The fallback looks up the action's own failed outcome, so a broken `get_more` ends
 * in `get_more_failed` and not in the first page's failure.
 */
export const notificationsSaga = watchOneAtATime<NotiAction>(
  [act.get_list.type, act.get_more.type, act.read_notis.type, act.read_all_notis.type],
  serve,
  (action) => exchangeFor(action).outcome.failed(ourError(UNEXPECTED_REPLY_MESSAGE)),
);
