/**
 * Workflow group `notificationDetail` (slice `notiDetail`): the class or booking a notification
 * refers to.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { pathSegment } from '../api/query';
import { isRecord } from '../common/read';
import { runAuthorised, watchOneAtATime, type AuthorisedRequest, type Outcome } from '../api/workflow';
import { notiDetailActions as act } from './notiDetailSlice';

/**
 * Both actions carry the id of the record to fetch as their whole payload.
 */
type DetailAction = PayloadAction<string>;

/** A reply that is no record holds nothing to show: it ends in the failed action, like a refusal. */
function wholeRecord(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new Error('The detail reply is not a record');
  return body;
}

/**
 * Pairs each request with the two actions that can end it, so a booking reply cannot land in the
 * class's place. `serve` uses both halves; the watcher's fallback calls it again for the failed
 * action alone.
 */
function exchangeFor(action: DetailAction): { request: AuthorisedRequest; outcome: Outcome<unknown> } {
  const id = pathSegment(action.payload);
  // Whatever is not `get_booking_detail` is fetched as a class. That holds because the watcher
  // below lists just these two types; a third type added there needs its own branch here.
  return act.get_booking_detail.match(action)
    ? {
        request: { method: 'GET', endpoint: 'bookingApi', path: `/${id}` },
        outcome: { succeed: (body) => act.get_booking_detail_success(wholeRecord(body)), failed: act.get_booking_detail_fail },
      }
    : {
        request: { method: 'GET', endpoint: 'classApi', path: `/${id}` },
        outcome: { succeed: (body) => act.get_class_detail_success(wholeRecord(body)), failed: act.get_class_detail_fail },
      };
}

function* serve(action: DetailAction): Generator<unknown, void, any> {
  const { request, outcome } = exchangeFor(action);
  yield* runAuthorised(request, outcome);
}

export const notificationDetailSaga = watchOneAtATime<DetailAction>(
  [act.get_class_detail.type, act.get_booking_detail.type],
  serve,
  (action) => exchangeFor(action).outcome.failed(ourError(UNEXPECTED_REPLY_MESSAGE)),
);
