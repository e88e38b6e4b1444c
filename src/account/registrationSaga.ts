/**
 * Workflow group `registration` (slice `authAction`): creating an account and asking for a
 * password-reset mail.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { runExchange, watchOneAtATime } from '../api/workflow';
import { replyMember } from '../common/listSlice';
import { authActionActions as act, type RecoveryForm, type RegistrationForm } from './authActionSlice';

type RegistrationAction = PayloadAction<RegistrationForm> | PayloadAction<RecoveryForm>;

type Post = { path: string; body: Record<string, unknown>; succeed: (data: unknown) => Action };

/**
 * Anything that is not `register` is taken for a recovery form. The cast below holds only while
 * the watcher lists just these two action types; a third one needs its own branch here.
 */
function postFor(action: RegistrationAction): Post {
  if (act.register.match(action)) {
    // Picks the four members by name, so whatever else the payload carries stays out of the
    // request.
    const { name, phone, email, password } = action.payload;
    return { path: '/register', body: { name, phone, email, password }, succeed: act.register_succeed };
  }
  const { email } = action.payload as RecoveryForm;
  return { path: '/forgot-password', body: { email }, succeed: act.forgot_password_succeed };
}

// Both requests go out without an authorisation header: nobody is signed in yet.
function* serve(action: RegistrationAction): Generator<unknown, void, any> {
  const { path, body, succeed } = postFor(action);
  yield* runExchange((client) => client.send({ method: 'POST', endpoint: 'userApi', path, body, auth: 'none' }), {
    // The success action receives the reply's `data` member, not the whole reply.
    succeed: (reply) => succeed(replyMember(reply, 'data')),
    failed: act.action_failed,
  });
}

/**
 * One watcher serves both, so neither request starts while the other runs. Both also fail with the
 * same action, which does not tell which of them it was.
 */
export const registrationSaga = watchOneAtATime<RegistrationAction>(
  [act.register.type, act.forgot_password.type],
  serve,
  () => act.action_failed(ourError(UNEXPECTED_REPLY_MESSAGE)),
);
