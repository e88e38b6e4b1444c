/**
 * The watcher of one paged list slice: it serves `get_list` (and `get_more` where the slice has
 * it) one at a time, sends
 * the request built from the payload, and dispatches the matching succeed or failed action. A
 * payload that names nothing to list (no request built for it) is answered with an empty page
 * without asking the backend.
 */
import type { PayloadActionCreator, UnknownAction } from '@reduxjs/toolkit';
import { put } from 'redux-saga/effects';

import type { ErrorBody } from '../base/records';
import { ourError, UNEXPECTED_REPLY_MESSAGE } from './errors';
import type { ListPayload } from './query';
import { learnerIdNow, runAuthorised, watchOneAtATime, type AuthorisedRequest } from './workflow';

type Creator = PayloadActionCreator<any>;

/** A list slice's actions; slices without further pages have no `get_more*` actions. */
export type ListActions = {
  get_list: Creator;
  get_list_succeed: Creator;
  get_list_failed: Creator;
  get_more?: Creator;
  get_more_succeed?: Creator;
  get_more_failed?: Creator;
};

export type ListRequestContext = { userId: string | null };

export type ListWatcherOptions = {
  /** Turns a success body into the succeed payload; a throw ends in the failed action. */
  mapReply?: (body: unknown) => unknown;
};

type ListAction = { type: string; payload?: ListPayload };

/** The request for a payload, or null when the payload names nothing to list. */
export type ListRequest = (payload: ListPayload, context: ListRequestContext) => AuthorisedRequest | null;

/** The page a payload that names nothing to list comes to. */
const emptyPage = (payload: ListPayload) => ({ data: [], page: payload.page ?? 1, limit: payload.limit, total: 0 });

export function watchList(
  actions: ListActions,
  buildRequest: ListRequest,
  { mapReply = (body) => body }: ListWatcherOptions = {},
) {
  const { get_more, get_more_succeed, get_more_failed } = actions;
  const more = get_more && get_more_succeed && get_more_failed ? { get_more, get_more_succeed, get_more_failed } : null;
  const outcomeFor = (action: ListAction) =>
    more && action.type === more.get_more.type
      ? { succeed: (body: unknown) => more.get_more_succeed(mapReply(body)), failed: (body: ErrorBody) => more.get_more_failed(body) }
      : { succeed: (body: unknown) => actions.get_list_succeed(mapReply(body)), failed: (body: ErrorBody) => actions.get_list_failed(body) };

  function* serve(action: ListAction): Generator<unknown, void, any> {
    const userId = yield* learnerIdNow();
    const payload = action.payload ?? {};
    const request = buildRequest(payload, { userId });
    const outcome = outcomeFor(action);
    if (request) yield* runAuthorised(request, outcome);
    else yield put(outcome.succeed(emptyPage(payload)));
  }

  const types = more ? [actions.get_list.type, more.get_more.type] : [actions.get_list.type];
  return watchOneAtATime<ListAction & UnknownAction>(
    types,
    serve,
    (action: ListAction) => outcomeFor(action).failed(ourError(UNEXPECTED_REPLY_MESSAGE)),
  );
}
