/**
 * The workflow groups that follow the session from the app's start: the sign-in itself, the
 * calendar's events that belong to the learner, and the kept records put in place at a sign-in
 * before any screen asks. Each reacts to a sign-in that may come before the first screen after the
 * login is drawn, so they start with the store everywhere.
 */
import { sessionSaga } from '../account/sessionSaga';
import { calendarSaga } from '../myclasses/calendar/calendarSaga';
import { keptRecordsSaga } from './keptRecordsSaga';

export const startWorkflows = {
  session: sessionSaga,
  calendar: calendarSaga,
  keptRecords: keptRecordsSaga,
};
