/**
 * Slice `authAction` (state key `authActionReducer`): the state of a registration or a password-
 * recovery request.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { failureText } from '../api/errors';
import type { ErrorBody } from '../base/records';

export type AuthActionState = {
  isRequesting: boolean;
  isActionDone: boolean;
  error: string | null;
};

export type RegistrationForm = { name: string; phone: string; email: string; password: string };

export type RecoveryForm = { email: string };

const initialState: AuthActionState = { isRequesting: false, isActionDone: false, error: null };

function requesting(state: AuthActionState) {
  state.isRequesting = true;
  state.isActionDone = false;
  state.error = null;
}

function done(state: AuthActionState) {
  state.isRequesting = false;
  state.isActionDone = true;
  state.error = null;
}

export const authActionSlice = createSlice({
  name: 'authAction',
  initialState,
  reducers: {
    register: (state, _action: PayloadAction<RegistrationForm>) => requesting(state),
    forgot_password: (state, _action: PayloadAction<RecoveryForm>) => requesting(state),
    register_succeed: (state, _action: PayloadAction<unknown>) => done(state),
    forgot_password_succeed: (state, _action: PayloadAction<unknown>) => done(state),
    action_failed(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.isActionDone = true;
      state.error = failureText(action.payload);
    },
    reset: () => initialState,
  },
});

export const authActionActions = authActionSlice.actions;
