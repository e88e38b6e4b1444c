/**
 * Slice `feedbackSlice` (state key `feedbackReducer`): the learner's rating of one class as last
 * looked up, and the lookup's status.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { errorMessage } from '../api/errors';
import type { ErrorBody, FeedbackAnswer, FeedbackPost, Id } from '../base/records';

export type FeedbackSliceState = {
  isRequesting: boolean;
  isActionDone: boolean;
  error: string | null;
  data: FeedbackAnswer | null;
};

export type FeedbackLookup = { itemId: Id };

const initialState: FeedbackSliceState = { isRequesting: false, isActionDone: false, error: null, data: null };

function requested(state: FeedbackSliceState) {
  state.isRequesting = true;
  state.isActionDone = false;
  state.error = null;
  state.data = null;
}

function succeeded(state: FeedbackSliceState, action: PayloadAction<FeedbackAnswer>) {
  state.isRequesting = false;
  state.isActionDone = true;
  state.error = null;
  state.data = action.payload ?? null;
}

function failed(state: FeedbackSliceState, action: PayloadAction<ErrorBody | undefined>) {
  state.isRequesting = false;
  state.isActionDone = true;
  state.error = errorMessage(action.payload);
}

export const feedbackSlice = createSlice({
  name: 'feedbackSlice',
  initialState,
  reducers: {
    get_feedback: (state, _action: PayloadAction<FeedbackLookup>) => requested(state),
    get_feedback_succeed: succeeded,
    get_feedback_failed: failed,
    submit_feedback: (state, _action: PayloadAction<FeedbackPost>) => requested(state),
    submit_feedback_succeed: succeeded,
    action_failed: failed,
    reset_action(state) {
      state.isRequesting = false;
      state.isActionDone = false;
      state.error = null;
    },
  },
});

export const feedbackSliceActions = feedbackSlice.actions;
