/**
 * Workflow group `coachProfile` (slice `teacherProfile`): reads one coach's profile from the
 * backend's teacher records.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { pathSegment } from '../api/query';
import { runAuthorised, watchOneAtATime } from '../api/workflow';
import type { Coach } from '../common/records';
import { teacherProfileActions as actions, type TeacherProfileRequest } from './teacherProfileSlice';

/**
 * A request without a payload doesn't throw here: `pathSegment` is then given undefined.
 * `runAuthorised` is handed both outcomes, so the answer reaches the slice as `get_succeed` or
 * `get_failed`.
 */
function* readCoach(action: PayloadAction<TeacherProfileRequest>): Generator<unknown, void, any> {
  const path = `/teachers/${pathSegment(action.payload?.id)}`;
  yield* runAuthorised<Coach>({ method: 'GET', endpoint: 'userApi', path }, { succeed: actions.get_succeed, failed: actions.get_failed });
}

/**
 * The last argument builds a `get_failed` with the general text, so that a failure outside
 * `readCoach`'s own handling can still be reported to the slice.
 */
export const coachProfileSaga = watchOneAtATime(actions.get_profile.type, readCoach, () =>
  actions.get_failed(ourError(UNEXPECTED_REPLY_MESSAGE)),
);
