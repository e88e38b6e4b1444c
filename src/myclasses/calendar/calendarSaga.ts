/**
 * Workflow group `calendar` (no slice of its own): the events the app added to a calendar belong
 * to the learner who added them. A sign-in by someone else than their owner, and every sign-out,
 * hands them over (see `handOverBookingEvents`); a sign-in by the same learner, as at each start
 * of the app, keeps them. A booking whose cancel succeeded, from whichever screen, has its event
 * withdrawn. The calendar and its memory are the device's.
 */
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { call, fork, take, takeEvery } from 'redux-saga/effects';

import { authActions } from '../../shell/authSlice';
import { group } from '../../api/workflow';
import { classDetailActionActions } from '../../classes/classDetailActionSlice';
import { readText } from '../../base/read';
import type { SessionRecord } from '../../base/records';
import { takeTyped } from '../../base/typedEffects';
import { device } from '../../platform/context';
import { handOverBookingEvents, withdrawBookingEvent } from './bookingCalendar';

type Saga = Generator<unknown, void, unknown>;

function* handOverTo(learnerId: string | null): Saga {
  const { calendar, calendarMemory } = yield* device();
  yield call(handOverBookingEvents, learnerId, calendar, calendarMemory);
}

function* signInWatcher(): Saga {
  yield takeEvery(authActions.login_succeed.type, (action: PayloadAction<SessionRecord | undefined>) =>
    // A record without a learner id is nobody's: it keeps no one's events.
    handOverTo(readText(action.payload?._id) || null),
  );
}

/** A sign-out always ends signed out: in `logout_succeed`, or in `login_failed` when the backend refused it. */
function* signOutWatcher(): Saga {
  while (true) {
    yield take(authActions.logout.type);
    yield take([authActions.logout_succeed.type, authActions.login_failed.type]);
    yield* handOverTo(null);
  }
}

const REQUESTS: string[] = [classDetailActionActions.book_class.type, classDetailActionActions.check_in.type, classDetailActionActions.cancel_class.type];
const ENDINGS: string[] = [
  classDetailActionActions.book_succeed.type,
  classDetailActionActions.checkin_succeed.type,
  classDetailActionActions.cancel_succeed.type,
  classDetailActionActions.action_failed.type,
];

function* withdrawCancelled(bookingId: string): Saga {
  const { calendar, calendarMemory } = yield* device();
  yield call(withdrawBookingEvent, bookingId, calendar, calendarMemory);
}

/**
 * The cancelled booking is the one the app asked to cancel, not whatever the backend's reply
 * names: a reply without the booking's id still takes its event out. The class actions are served
 * one at a time, a request arriving while another is served starting nothing; this watcher follows
 * the same rule, so a success always meets the request it ends.
 */
function* cancelWatcher(): Saga {
  // The request being served: the booking id of a cancel, '' for a booking or a check-in.
  let served: string | null = null;
  while (true) {
    const action = yield* takeTyped<UnknownAction>([...REQUESTS, ...ENDINGS]);
    if (REQUESTS.includes(action.type)) {
      if (served === null) served = classDetailActionActions.cancel_class.match(action) ? readText(action.payload?.bookingID) : '';
      continue;
    }
    const cancelled = served;
    served = null;
    // Forked: a request dispatched while the event is being removed is still seen.
    if (cancelled && classDetailActionActions.cancel_succeed.match(action)) yield fork(withdrawCancelled, cancelled);
  }
}

export const calendarSaga = group(signInWatcher, signOutWatcher, cancelWatcher);
