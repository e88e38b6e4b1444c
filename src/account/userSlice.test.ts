/*
 * Replays lists of actions through the user reducer and checks the state that comes out, with no
 * store, saga or server involved. The first table covers reads, changes and resets. The second
 * sends placement scores through an action of the app state slice, which the user slice answers in
 * its `extraReducers`. Each case starts from the initial state, so nothing carries over between
 * them.
 */
import { UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { appStateActions } from '../assessment/appStateSlice';
import { userActions as act, userSlice } from './userSlice';

type Action = { type: string; payload?: unknown };
/**
 * Applies the actions from left to right, each to the state the one before it left, so earlier
 * actions in a row serve as its setup.
 */
const run = (...actions: Action[]) => actions.reduce(userSlice.reducer, userSlice.getInitialState());

/**
 * `extra` stands for a member that may be unknown to the app: a reducer that copied chosen fields
 * instead of storing the whole record would drop it and fail the read case.
 */
const profile = { _id: 'u1', name: 'Lan', email: 'lan@example.com', phone: '090', extra: { kept: true } };
const edit = { name: 'Lan Anh', email: 'lan@example.com', phone: '091', avatar: 'https://img/a.png' };

describe('user transitions', () => {
  it('starts unread, score 0, level Beginner', () => {
    // `toEqual` pins the complete state here. The tables below name only the fields they are
    // about.
    expect(userSlice.getInitialState()).toEqual({ isRequesting: false, isActionDone: false, error: null, data: null, testScore: 0, level: 'Beginner' });
  });

  // The flags depend on order. `action_failed` sets `isActionDone`, and a following `edit_profile`
  // leaves it true because its request is declared with `keepsDone`, whereas `sale_request` sets
  // it back to false. Errors differ too: a failed read stores the whole body, a failed change only
  // its text.
  it.each<[string, Action[], object]>([
    ['a read empties the old profile at once', [act.get_succeed(profile), act.get_profile()], { isRequesting: true, error: null, data: [] }],
    ['a read keeps the record whole', [act.get_profile(), act.get_succeed(profile)], { isRequesting: false, data: profile }],
    ['a failed read keeps the whole body and an empty list', [act.get_profile(), act.get_failed({ error: 'expired', code: 401 })], { isRequesting: false, error: { error: 'expired', code: 401 }, data: [] }],
    ['a read answered by no record leaves an empty list', [act.get_profile(), act.get_succeed(null as never)], { isRequesting: false, data: [] }],
    ['an edit stores the reply as the profile', [act.get_succeed(profile), act.edit_profile(edit), act.edit_profile_succeed({ ...profile, ...edit })], { isRequesting: false, isActionDone: true, error: null, data: { ...profile, ...edit } }],
    ['an edit answered by no record keeps the profile', [act.get_succeed(profile), act.edit_profile(edit), act.edit_profile_succeed(undefined as never)], { isActionDone: true, data: profile }],
    ['a preferences update keeps data', [act.get_succeed(profile), act.update_preference({ categories: ['c'], locations: [], times: ['morning'] }), act.update_preference_succeed({ ok: 1 })], { isRequesting: false, isActionDone: true, data: profile }],
    ['a password change is done', [act.change_password({ oldPassword: '', newPassword: '' }), act.change_password_succeed({})], { isRequesting: false, isActionDone: true, error: null }],
    ['a refused change keeps the error text only', [act.change_password({ oldPassword: 'a', newPassword: 'b' }), act.action_failed({ error: 'Wrong password' })], { isRequesting: false, isActionDone: true, error: 'Wrong password' }],
    ['a refused change without text still shows as failed', [act.edit_profile(edit), act.action_failed({})], { isActionDone: true, error: UNEXPECTED_REPLY_MESSAGE }],
    ['a change request clears the error but not isActionDone', [act.action_failed({ error: 'x' }), act.edit_profile(edit)], { isRequesting: true, isActionDone: true, error: null }],
    ['reset_action clears the result, keeps data', [act.get_succeed(profile), act.action_failed({ error: 'x' }), act.reset_action()], { isRequesting: false, isActionDone: false, error: null, data: profile }],
    ['a sale request runs, with the earlier result cleared', [act.get_succeed(profile), act.action_failed({ error: 'x' }), act.sale_request({ product: 'IELTS' })], { isRequesting: true, isActionDone: false, error: null, data: profile }],
    ['an accepted sale request is done', [act.get_succeed(profile), act.sale_request({ product: 'IELTS' }), act.sale_request_succeed({ success: true })], { isRequesting: false, isActionDone: true, error: null, data: profile }],
  ])('%s', (_name, actions, expected) => {
    // Fields missing from a row are not checked, but `data: []` matches nothing except an empty
    // list, so a leftover profile would fail.
    expect(run(...actions)).toMatchObject(expected);
  });
});

describe('placement score and level', () => {
  // The rows sit on both sides of each level boundary, such as 5 and 6 or 24 and 25. A numeric
  // text counts as its number. An unreadable score is stored as 0 yet gives `Unknown`, while a
  // real 0 gives `Beginner`, so the level must come from the score as read, not from the stored
  // number.
  it.each<[unknown, number, string]>([
    [0, 0, 'Beginner'],
    [5, 5, 'Beginner'],
    [6, 6, 'High Beginner'],
    [10, 10, 'High Beginner'],
    [11, 11, 'Low Intermediate'],
    [14, 14, 'Low Intermediate'],
    [15, 15, 'Intermediate'],
    [18, 18, 'Intermediate'],
    [19, 19, 'High Intermediate'],
    [22, 22, 'High Intermediate'],
    [23, 23, 'Low Advanced'],
    [24, 24, 'Low Advanced'],
    [25, 25, 'Advanced'],
    [26, 26, 'Unknown'],
    ['12', 12, 'Low Intermediate'],
    [undefined, 0, 'Unknown'],
    ['twelve', 0, 'Unknown'],
  ])('testScore %p gives score %p and level %p', (testScore, score, level) => {
    const state = run(appStateActions.get_entry_test_succeed({ testScore }));
    expect(state).toMatchObject({ testScore: score, level });
  });

  it('an empty entry-test reply gives no score', () => {
    expect(run(appStateActions.get_entry_test_succeed(null))).toMatchObject({ testScore: 0, level: 'Unknown' });
  });

  it('get_entry_test and its failure leave score and level alone', () => {
    // 20 falls in the 19 to 22 band. Had the request or the failure reset the score, the state
    // would show 0 instead.
    const scored = run(appStateActions.get_entry_test_succeed({ testScore: 20 }), appStateActions.get_entry_test(), appStateActions.get_entry_test_failed());
    expect(scored).toMatchObject({ testScore: 20, level: 'High Intermediate' });
  });
});
