/*
 * Runs sequences of actions through the score-sending slice and compares the state they end in,
 * covering a new sending, success, refusal with and without text, and reset. Each sequence begins
 * at the initial state, so a row must first dispatch whatever it wants to see cleared.
 */
import { UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { assessmentActionActions as act, assessmentActionSlice } from './assessmentActionSlice';

const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(assessmentActionSlice.reducer, assessmentActionSlice.getInitialState());

describe('assessmentAction transitions', () => {
  it.each([
    ['submit_test starts afresh', [act.action_failed({ error: 'x' }), act.submit_test({ testScore: 7 })], { isActionDone: false, error: null }],
    ['a submitted score is done', [act.submit_test({ testScore: 7 }), act.submit_test_succeed()], { isActionDone: true, error: null }],
    ['a refusal keeps the backend text', [act.submit_test({ testScore: 7 }), act.action_failed({ error: 'Not allowed' })], { isActionDone: true, error: 'Not allowed' }],
    ['a refusal without text still shows as failed', [act.submit_test({ testScore: 7 }), act.action_failed(undefined)], { isActionDone: true, error: UNEXPECTED_REPLY_MESSAGE }],
    ['reset returns to idle', [act.submit_test_succeed(), act.reset()], { isActionDone: false, error: null }],
  ])('%s', (_name, actions, expected) => {
    // `toEqual` compares the whole state, so a failure must set `isActionDone` as well as `error`;
    // the error alone tells it from a success.
    expect(run(...actions)).toEqual(expected);
  });
});
