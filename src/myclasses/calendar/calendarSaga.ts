/**
 * Workflow group `calendar` (no slice of its own): the events the app added to a calendar belong
 * to the learner who added them. A sign-in by someone else than their owner, and every sign-out,
 * hands them over (see `handOverBookingEvents`); a sign-in by the same learner, as at each start
 * of the app, keeps them.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, take, takeEvery } from 'redux-saga/effects';

import { sessionActions } from '../../account/authSlice';
import { group } from '../../api/workflow';
import { readText } from '../../common/read';
import type { SessionRecord } from '../../common/records';
import { calendar } from '../../platform/calendar';
import { handOverBookingEvents } from './bookingCalendar';
import { calendarMemory } from './calendarMemory';

type Saga = Generator<unknown, void, unknown>;

function* handOverTo(learnerId: string | null): Saga {
  yield call(handOverBookingEvents, learnerId, calendar, calendarMemory);
}

function* signInWatcher(): Saga {
  yield takeEvery(sessionActions.login_succeed.type, (action: PayloadAction<SessionRecord | undefined>) =>
    // A record without a learner id is nobody's: it keeps no one's events.
    handOverTo(readText(action.payload?._id) || null),
  );
}

/** A sign-out always ends signed out: in `logout_succeed`, or in `login_failed` when the backend refused it. */
function* signOutWatcher(): Saga {
  while (true) {
    yield take(sessionActions.logout.type);
    yield take([sessionActions.logout_succeed.type, sessionActions.login_failed.type]);
    yield* handOverTo(null);
  }
}

export const calendarSaga = group(signInWatcher, signOutWatcher);
