/** Slice `assessmentAction` (state key `assessmentReducer`): the state of sending a placement-test score. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { failureText } from '../api/errors';
import type { ErrorBody } from '../base/records';

export type AssessmentActionState = {
  isActionDone: boolean;
  error: string | null;
};

export type TestSubmission = { testScore: number };

const initialState: AssessmentActionState = { isActionDone: false, error: null };

export const assessmentActionSlice = createSlice({
  name: 'assessmentAction',
  initialState,
  reducers: {
    submit_test(state, _action: PayloadAction<TestSubmission>) {
      state.isActionDone = false;
      state.error = null;
    },
    submit_test_succeed(state) {
      state.isActionDone = true;
      state.error = null;
    },
    action_failed(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isActionDone = true;
      state.error = failureText(action.payload);
    },
    reset: () => initialState,
  },
});

export const assessmentActionActions = assessmentActionSlice.actions;
