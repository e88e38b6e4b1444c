/**
 * Slice `classDetailAction` (state key `classActionReducer`): status and result of the learner's
 * booking, check-in and cancel requests.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { failureText } from '../api/errors';
import type { ErrorBody, Id } from '../base/records';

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

function requested(state: ClassDetailActionState) {
  state.isRequesting = true;
  state.isActionDone = false;
  state.error = null;
  state.data = null;
}

function succeeded(state: ClassDetailActionState, action: PayloadAction<unknown>) {
  state.isRequesting = false;
  state.isActionDone = true;
  state.error = null;
  state.data = action.payload ?? null;
}

export const classDetailActionSlice = createSlice({
  name: 'classDetailAction',
  initialState,
  reducers: {
    book_class: (state, _action: PayloadAction<BookClassPayload>) => requested(state),
    check_in: (state, _action: PayloadAction<CheckInPayload>) => requested(state),
    cancel_class(state, _action: PayloadAction<CancelClassPayload>) {
      requested(state);
      state.isCancelRequesting = true;
    },
    book_succeed: succeeded,
    checkin_succeed: succeeded,
    /** The payload is the cancelled booking as the backend returns it. */
    cancel_succeed: succeeded,
    action_failed(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.isActionDone = true;
      // A refusal without an `error` text must still read as a failure on the screens.
      state.error = failureText(action.payload);
      state.data = null;
    },
    reset_action: () => initialState,
    /**
     * The learner changed a booking or a rating by a request of a screen's own (the Scan tab's
     * check-in, a rating), whose outcome that screen keeps: nothing here changes, the lists that
     * show the learner's classes load again.
     */
    learner_changed: (state) => state,
  },
});

export const classDetailActionActions = classDetailActionSlice.actions;
