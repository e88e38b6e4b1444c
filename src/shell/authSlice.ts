/**
 * Slice `auth` (state key `authReducer`): the signed-in session: the learner's session record and
 * the sign-in status.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { errorMessage } from '../base/errorBody';
import type { ErrorBody, SessionRecord } from '../base/records';
import type { IdentityCredentials } from '../platform/identity/types';

export type { IdentityCredentials };

export type AuthState = {
  isRequesting: boolean;
  error: string | null;
  user: SessionRecord | null;
};

export type PasswordCredentials = { username: string; password: string };

const initialState: AuthState = { isRequesting: false, error: null, user: null };

function checking(state: AuthState) {
  state.isRequesting = true;
  state.error = null;
  state.user = null;
}

function signedOut(state: AuthState) {
  state.isRequesting = false;
  state.error = null;
  state.user = null;
}

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    load: checking,
    load_failed: signedOut,
    login: (state, _action: PayloadAction<PasswordCredentials>) => checking(state),
    auth0Login: (state, _action: PayloadAction<IdentityCredentials>) => checking(state),
    loading: checking,
    login_succeed(state, action: PayloadAction<SessionRecord>) {
      state.isRequesting = false;
      state.error = null;
      state.user = action.payload ?? null;
    },
    login_failed(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.error = errorMessage(action.payload);
      state.user = null;
    },
    logout(state) {
      state.isRequesting = true;
      state.error = null;
    },
    logout_succeed: signedOut,
  },
});

export const authActions = authSlice.actions;

/** The plain action that follows every successful sign-in; no slice reacts to it. */
export const SECURITY_LOGIN_SUCCESS = 'SECURITY_LOGIN_SUCCESS';

type SessionState = { authReducer: AuthState };

/** The signed-in session's token; null when signed out. */
export function selectToken(state: SessionState): string | null {
  const token = state.authReducer.user?.token;
  return typeof token === 'string' ? token : null;
}

/** The signed-in learner's id; null when signed out. */
export function selectUserId(state: SessionState): string | null {
  const id = state.authReducer.user?._id;
  return typeof id === 'string' ? id : null;
}
