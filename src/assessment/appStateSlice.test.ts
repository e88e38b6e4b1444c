/*
 * Folds actions over a chosen starting state with the slice's own reducer, so the flags are
 * checked without a store or any request. A row starts either from the initial state, where all
 * four flags are true, to show a flag being cleared, or from `allFalse`, to show one being set.
 * Actions of the sign-in and score-sending slices go through the same reducer, because the slice
 * listens to them as well as to its own.
 */
import { assessmentActionActions } from './assessmentActionSlice';
import { appStateActions as act, appStateSlice } from './appStateSlice';
import { authActions } from '../shell/authSlice';

const allFalse = { freshOpen: false, freshLogin: false, isVerified: false, entryTest: false };
/**
 * `from` is spread over the initial state, so `{}` leaves every flag true and a partial object
 * changes only the flags it names. The actions are applied from left to right.
 */
const run = (from: object, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(appStateSlice.reducer, { ...appStateSlice.getInitialState(), ...from });

describe('appState flags', () => {
  it('starts with every flag set', () => {
    expect(appStateSlice.getInitialState()).toEqual({ freshOpen: true, freshLogin: true, isVerified: true, entryTest: true });
  });

  it.each([
    ['update_fresh_open clears only freshOpen', {}, act.update_fresh_open(), { freshOpen: false, freshLogin: true, isVerified: true, entryTest: true }],
    ['update_fresh_login clears only freshLogin', {}, act.update_fresh_login(), { freshOpen: true, freshLogin: false, isVerified: true, entryTest: true }],
    ['sign-in of an unverified account', allFalse, authActions.login_succeed({ _id: 'u', token: 't', status: 0 }), { freshOpen: false, freshLogin: true, isVerified: false, entryTest: true }],
    ['sign-in of a verified account', allFalse, authActions.login_succeed({ _id: 'u', token: 't', status: 1 }), { freshOpen: false, freshLogin: true, isVerified: true, entryTest: true }],
    ['sign-in with a record without status counts as verified', allFalse, authActions.login_succeed({ _id: 'u' }), { isVerified: true }],
    ['sign-in with status as text "0" is not the unverified code', allFalse, authActions.login_succeed({ status: '0' }), { isVerified: true }],
    ['a submitted test sets entryTest', allFalse, assessmentActionActions.submit_test_succeed(), { ...allFalse, entryTest: true }],
    ['a stored result sets entryTest', allFalse, act.get_entry_test_succeed({ testScore: 12 }), { entryTest: true }],
    ['a stored score of 0 is still a result', allFalse, act.get_entry_test_succeed({ testScore: 0 }), { entryTest: true }],
    ['an empty reply clears entryTest', {}, act.get_entry_test_succeed(null), { entryTest: false }],
    ['an empty object clears entryTest', {}, act.get_entry_test_succeed({}), { entryTest: false }],
    ['get_entry_test changes nothing', allFalse, act.get_entry_test(), allFalse],
    ['get_entry_test_failed changes nothing', allFalse, act.get_entry_test_failed(), allFalse],
  ])('%s', (_name, from, action, expected) => {
    // `toMatchObject` looks only at the flags a row names: `{ isVerified: true }` says nothing of
    // the other three, while a row listing all four also proves that the rest stayed as they were.
    expect(run(from, action)).toMatchObject(expected);
  });

  // With a null payload `action.payload?.status` is undefined, which differs from the unverified
  // code 0, so the account counts as verified. The cast is needed only to get null past the
  // action's type.
  it('a sign-in with no record at all does not throw', () => {
    expect(run(allFalse, authActions.login_succeed(null as never))).toMatchObject({ isVerified: true, freshLogin: true });
  });
});
