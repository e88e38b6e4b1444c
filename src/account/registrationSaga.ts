/** The registration workflow: creating an account and asking for a password-reset mail. */
import type { PayloadAction } from '@reduxjs/toolkit';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { exchange } from '../api/exchange';
import { runExchange, watchOneAtATime } from '../api/workflow';
import { userApi } from '../config/settings';
import { authActionActions, type RecoveryForm, type RegistrationForm } from './authActionSlice';
import { replyMember } from '../common/listSlice';

type RegistrationAction = PayloadAction<RegistrationForm> | PayloadAction<RecoveryForm>;

const failed = authActionActions.action_failed;

// Both requests go out without an authorisation header: nobody is signed in yet.
function* serve(action: RegistrationAction): Generator<unknown, void, any> {
  if (authActionActions.register.match(action)) {
    const { name, phone, email, password } = action.payload;
    yield* runExchange(
      () => exchange({ method: 'POST', url: `${userApi}/register`, body: { name, phone, email, password } }),
      { succeed: (body) => authActionActions.register_succeed(replyMember(body, 'data')), failed },
    );
    return;
  }
  const { email } = action.payload as RecoveryForm;
  yield* runExchange(
    () => exchange({ method: 'POST', url: `${userApi}/forgot-password`, body: { email } }),
    { succeed: (body) => authActionActions.forgot_password_succeed(replyMember(body, 'data')), failed },
  );
}

export const registrationSaga = watchOneAtATime<RegistrationAction>(
  [authActionActions.register.type, authActionActions.forgot_password.type],
  serve,
  () => failed(ourError(UNEXPECTED_REPLY_MESSAGE)),
);
