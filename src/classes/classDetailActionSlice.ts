/**
 * Slice `classDetailAction` (state key `classActionReducer`): status and result of the learner's
 * booking, check-in and cancel requests.
 */
import { failureText } from '../api/errors';
import { createActionSlice } from '../base/actionSlice';
import type { Id } from '../base/records';

export type ClassDetailActionState = {
  isRequesting: boolean;
  isActionDone: boolean;
  /** The last request started was a cancel; only `reset_action` clears it. */
  isCancelRequesting: boolean;
  error: string | null;
  data: unknown;
};

export type BookClassPayload = { classID: Id; message: string };
export type CheckInPayload = { bookingID: Id; qrKey: string };
export type CancelClassPayload = { bookingID: Id };

const initialState: ClassDetailActionState = {
  isRequesting: false,
  isActionDone: false,
  isCancelRequesting: false,
  error: null,
  data: null,
};

export const classDetailActionSlice = createActionSlice({
  name: 'classDetailAction',
  initialState,
  // A refusal without an `error` text must still read as a failure on the screens.
  storeError: failureText,
  answer: { field: 'data', empty: null, read: (payload) => payload ?? null },
  reducers: ({ request, succeed, failed, reset }) => ({
    book_class: request<BookClassPayload>(),
    check_in: request<CheckInPayload>(),
    cancel_class: request<CancelClassPayload>({
      then: (state) => {
        state.isCancelRequesting = true;
      },
    }),
    book_succeed: succeed(),
    checkin_succeed: succeed(),
    /** The payload is the cancelled booking as the backend returns it. */
    cancel_succeed: succeed(),
    action_failed: failed(),
    reset_action: reset(),
    /**
     * The learner changed a booking or a rating by a request of a screen's own (the Scan tab's
     * check-in, a rating), whose outcome that screen keeps: nothing here changes, the lists that
     * show the learner's classes load again.
     */
    learner_changed: (state: ClassDetailActionState) => state,
  }),
});

export const classDetailActionActions = classDetailActionSlice.actions;

export const selectClassDetailActionRequest = classDetailActionSlice.requestSelector(
  (root: { classActionReducer: ClassDetailActionState }) => root.classActionReducer,
);
