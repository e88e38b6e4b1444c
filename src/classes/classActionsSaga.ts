/**
 * Workflow group `classActions` (slice `classDetailAction`): one watcher that books a class, checks
 * in or cancels a booking, one request at a time across the three.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { pathSegment } from '../api/query';
import { runAuthorised, watchOneAtATime, type AuthorisedRequest } from '../api/workflow';
import {
  classDetailActionActions as actions,
  type BookClassPayload,
  type CancelClassPayload,
  type CheckInPayload,
} from './classDetailActionSlice';

type ClassAction = PayloadAction<BookClassPayload | CheckInPayload | CancelClassPayload>;

/** A booking's own address; the id is one path segment whatever it holds. */
const booking = (bookingID: unknown) => ({ endpoint: 'bookingApi', path: `/${pathSegment(bookingID)}` }) as const;

function requestFor(action: ClassAction): { request: AuthorisedRequest; succeed: (body: unknown) => PayloadAction<unknown> } {
  if (actions.check_in.match(action)) {
    return {
      request: { method: 'PATCH', ...booking(action.payload?.bookingID), body: action.payload },
      succeed: actions.checkin_succeed,
    };
  }
  if (actions.cancel_class.match(action)) {
    return { request: { method: 'DELETE', ...booking(action.payload?.bookingID) }, succeed: actions.cancel_succeed };
  }
  return { request: { method: 'POST', endpoint: 'bookingApi', body: action.payload }, succeed: actions.book_succeed };
}

function* serve(action: ClassAction): Generator<unknown, void, any> {
  const { request, succeed } = requestFor(action);
  yield* runAuthorised(request, { succeed, failed: actions.action_failed });
}

export const classActionsSaga = watchOneAtATime<ClassAction>(
  [actions.book_class.type, actions.check_in.type, actions.cancel_class.type],
  serve,
  () => actions.action_failed(ourError(UNEXPECTED_REPLY_MESSAGE)),
);
