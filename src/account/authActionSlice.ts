/**
 * Slice `authAction` (state key `authActionReducer`): the state of a registration or a password-
 * recovery request.
 */
import { failureText } from '../api/errors';
import { createActionSlice } from '../base/actionSlice';

/**
 * isActionDone turns true on a refusal as well as on a success; error is null after a success and
 * holds the text to show after a refusal.
 */
export type AuthActionState = {
  isRequesting: boolean;
  isActionDone: boolean;
  error: string | null;
};

export type RegistrationForm = { name: string; phone: string; email: string; password: string };

export type RecoveryForm = { email: string };

const initialState: AuthActionState = { isRequesting: false, isActionDone: false, error: null };

export const authActionSlice = createActionSlice({
  name: 'authAction',
  initialState,
  storeError: failureText,
  // Both requests share one state and one action_failed, so a result does not say which request it
  // belongs to. Reset it before a screen looks for its own.
  reducers: ({ request, succeed, failed, reset }) => ({
    register: request<RegistrationForm>(),
    forgot_password: request<RecoveryForm>(),
    register_succeed: succeed(),
    forgot_password_succeed: succeed(),
    action_failed: failed(),
    reset: reset(),
  }),
});

export const authActionActions = authActionSlice.actions;

export const selectAuthActionRequest = authActionSlice.requestSelector(
  (root: { authActionReducer: AuthActionState }) => root.authActionReducer,
);
