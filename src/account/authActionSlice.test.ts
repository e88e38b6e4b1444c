/*
 * Runs short sequences of actions through the reducer and compares the state they end in. The
 * first table follows requests from start to outcome and back to idle; the second feeds malformed
 * refusal bodies. Together they pin the rule that a finished request with a null error is a
 * success, so a failure must leave some text.
 */
import { UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { authActionActions as act, authActionSlice } from './authActionSlice';

/**
 * Every sequence starts from the idle initial state, so a row must list all the actions that lead
 * to its case.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(authActionSlice.reducer, authActionSlice.getInitialState());

const form = { name: 'Lan', phone: '', email: 'lan@example.com', password: 'pw' };

describe('authAction transitions', () => {
  it.each([
    ['register starts a request', [act.register(form)], { isRequesting: true, isActionDone: false, error: null }],
    ['a refusal is done with the backend text', [act.register(form), act.action_failed({ error: 'Email already used' })], { isRequesting: false, isActionDone: true, error: 'Email already used' }],
    ['a new request clears the old refusal', [act.action_failed({ error: 'x' }), act.forgot_password({ email: 'a@b.c' })], { isRequesting: true, isActionDone: false, error: null }],
    ['registration succeeds without error', [act.register(form), act.register_succeed({ _id: 'u1' })], { isRequesting: false, isActionDone: true, error: null }],
    ['recovery succeeds without error', [act.forgot_password({ email: 'a@b.c' }), act.forgot_password_succeed(undefined)], { isRequesting: false, isActionDone: true, error: null }],
    ['reset returns to idle', [act.register(form), act.action_failed({ error: 'x' }), act.reset()], { isRequesting: false, isActionDone: false, error: null }],
  ])('%s', (_name, actions, expected) => {
    // The whole state is compared, so a leftover error or flag from an earlier action fails the
    // row.
    expect(run(...actions)).toEqual(expected);
  });

  it.each([
    ['without an error text', { message: 'Bad request' }],
    ['as null', null],
    ['with a non-text error', { error: { code: 3 } }],
  ])('a refusal body %s still reads as a failure, never as success', (_name, body) => {
    // If the error stayed null here, the state would be the same as after `register_succeed`.
    expect(run(act.register(form), act.action_failed(body as never))).toMatchObject({ isActionDone: true, error: UNEXPECTED_REPLY_MESSAGE });
  });
});
