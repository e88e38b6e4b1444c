/**
 * Slice `homeAction` (state key `homeActionReducer`): the state of asking the backend to send the
 * verification mail again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { failureText } from '../api/errors';
import type { ErrorBody } from '../base/records';

export type HomeActionState = {
  isRequesting: boolean;
  isActionDone: boolean;
  error: string | null;
};

const initialState: HomeActionState = { isRequesting: false, isActionDone: false, error: null };

export const homeActionSlice = createSlice({
  name: 'homeAction',
  initialState,
  reducers: {
    resend_email(state) {
      state.isRequesting = true;
      state.isActionDone = false;
      state.error = null;
    },
    resend_email_succeed(state, _action: PayloadAction<unknown>) {
      state.isRequesting = false;
      state.isActionDone = true;
      state.error = null;
    },
    action_failed(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.isActionDone = true;
      state.error = failureText(action.payload);
    },
    reset: () => initialState,
  },
});

export const homeActionActions = homeActionSlice.actions;
