/*
 * Drives the account sagas through real requests to a reference backend and checks both ends: what
 * was sent, and the state or outcome action that came back. One signed-in demo store and its token
 * serve several groups, while tests that need another learner or a signed-out visitor build their
 * own store. The backend keeps its data from test to test, so order matters: the newcomer
 * registered in the last group is registered again, recovered and signed in by the cases after it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { DEMO_LEARNER, SECOND_LEARNER } from '../../server/testing/startBackend';
import { homeActionActions } from '../catalogue/homeActionSlice';
import { createTestStore, type TestStore } from '../testing/testStore';
import { authActionActions } from './authActionSlice';
import { PURCHASES_QUERY } from './purchasesSaga';
import { userActions } from './userSlice';
import { userPurchasedActions } from './userPurchasedSlice';
import { recordRequests, referenceBackendForFile, signedInThroughBackend } from '../testing/session';

/**
 * The exact comparisons below need this list to hold nothing but the current test's requests. A
 * test that signs in on its own therefore looks at the last entry or empties the list first.
 */
const sent = recordRequests();

const backend = referenceBackendForFile();

/**
 * Shared by the groups below, so its reducers carry results over from one test to the next.
 */
let demo: TestStore;
let token: string;
beforeAll(async () => {
  demo = await signedInThroughBackend(DEMO_LEARNER);
  token = demo.getState().authReducer.user?.token as string;
});

/**
 * A function, because the token is assigned in beforeAll, after the describe bodies and their
 * it.each tables have been evaluated; a constant here would hold "Bearer undefined".
 */
const jsonHeaders = () => ({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });

/**
 * Dispatches an action and resolves with the outcome action of the given type. The wait is set up
 * before the dispatch, so an outcome that follows at once is not missed.
 */
async function serve(store: TestStore, action: UnknownAction, outcomeType: string) {
  const outcome = store.next(outcomeType);
  store.dispatch(action);
  return outcome;
}

describe('profile group against the reference backend', () => {
  it('get_profile reads the learner behind the token', async () => {
    await serve(demo, userActions.get_profile(), 'user/get_succeed');
    // A GET without a body carries no Content-Type, unlike the requests that use jsonHeaders.
    expect(sent).toEqual([{ method: 'GET', url: `${backend.url}/users/me`, headers: { Accept: 'application/json', Authorization: `Bearer ${token}` }, body: undefined }]);
    // The learner signs in with the e-mail address, which DEMO_LEARNER calls username; the
    // profile's own username is a separate value.
    expect(demo.getState().profileReducer).toMatchObject({ isRequesting: false, error: null, data: { email: DEMO_LEARNER.username, username: 'an.nguyen' } });
  });

  // Each row gives name, method, path, action, expected body, outcome type and expected state; the
  // title uses the first three. A refusal also ends with isActionDone true, so it is the error
  // text that tells it from a success. The last row is refused because its address belongs to the
  // second learner.
  it.each<[string, string, string, UnknownAction, unknown, string, object]>([
    ['edit_profile', 'PUT', '/users/me', userActions.edit_profile({ name: 'An Nguyen', email: DEMO_LEARNER.username, phone: '0901 000 111', avatar: 'https://img.example/an.png' }),
      { name: 'An Nguyen', email: DEMO_LEARNER.username, phone: '0901 000 111', avatar: 'https://img.example/an.png' }, 'user/edit_profile_succeed',
      { isActionDone: true, error: null, data: { name: 'An Nguyen', phone: '0901 000 111', avatar: 'https://img.example/an.png' } }],
    ['update_preference', 'PUT', '/users/preferences', userActions.update_preference({ categories: [], locations: [], times: ['evening', 'morning'] }),
      { categories: [], locations: [], times: ['evening', 'morning'] }, 'user/update_preference_succeed',
      { isActionDone: true, error: null, data: { name: 'An Nguyen' } }],
    ['a refused change_password', 'PATCH', '/users/change-password', userActions.change_password({ oldPassword: 'not-my-password', newPassword: 'Whatever#1' }),
      { oldPassword: 'not-my-password', newPassword: 'Whatever#1' }, 'user/action_failed',
      { isActionDone: true, error: 'Your current password is incorrect' }],
    ['a refused edit_profile', 'PUT', '/users/me', userActions.edit_profile({ name: 'An', email: SECOND_LEARNER.username, phone: '', avatar: '' }),
      { name: 'An', email: SECOND_LEARNER.username, phone: '', avatar: '' }, 'user/action_failed',
      { isActionDone: true, error: 'This email address is already used by another account' }],
  ])('%s sends %s %s and ends as the backend answers', async (_name, method, path, action, body, outcomeType, state) => {
    // The demo store still holds the previous row's result; clearing it makes the state checked
    // below come from this row.
    demo.dispatch(userActions.reset_action());
    await serve(demo, action, outcomeType);
    expect(sent).toEqual([{ method, url: `${backend.url}${path}`, headers: jsonHeaders(), body }]);
    expect(demo.getState().profileReducer).toMatchObject({ isRequesting: false, ...state });
  });

  it('change_password changes the password; signing in with the new one works', async () => {
    // Uses the second learner in a separate store, so the demo learner's token and password stay
    // valid for the other tests. From here on the backend knows this learner by the new password.
    const learner = await signedInThroughBackend(SECOND_LEARNER);
    await serve(learner, userActions.change_password({ oldPassword: SECOND_LEARNER.password, newPassword: 'Changed#2027' }), 'user/change_password_succeed');
    // The sign-in above was recorded too, so the last entry is the one to check.
    expect(sent.at(-1)).toMatchObject({ method: 'PATCH', url: `${backend.url}/users/change-password`, body: { oldPassword: SECOND_LEARNER.password, newPassword: 'Changed#2027' } });
    expect(learner.getState().profileReducer).toMatchObject({ isRequesting: false, isActionDone: true, error: null });
    // Has no expect: a sign-in that throws or never settles is what would fail the test.
    await signedInThroughBackend({ username: SECOND_LEARNER.username, password: 'Changed#2027' });
  });

  it('sale_request posts the product and ends in sale_request_succeed', async () => {
    await serve(demo, userActions.sale_request({ product: 'Business English Pathway' }), 'user/sale_request_succeed');
    expect(sent.at(-1)).toEqual({ method: 'POST', url: `${backend.url}/users/sale-request`, headers: jsonHeaders(), body: { product: 'Business English Pathway' } });
    expect(demo.getState().profileReducer).toMatchObject({ isRequesting: false, isActionDone: true, error: null });
  });

  it('a token the backend does not know ends get_profile in get_failed with the whole body', async () => {
    const stranger = createTestStore();
    // Puts a token into the store by hand, without a sign-in, so that the backend is asked with
    // one it never issued.
    stranger.dispatch({ type: 'auth/login_succeed', payload: { _id: 'nobody', token: 'unknown-token' } });
    await serve(stranger, userActions.get_profile(), 'user/get_failed');
    // A failed read stores the reply's whole body as the error, an object, whereas the failed
    // actions above store just its text. The data stays an empty list.
    expect(stranger.getState().profileReducer).toMatchObject({ data: [], error: { error: expect.any(String) } });
  });
});

describe('purchases group against the reference backend', () => {
  it('get_list asks GraphQL for the learner purchases, whatever userID the filters name', async () => {
    // The saga puts the signed-in learner's id in place of the caller's: userID 'someone-else'
    // goes in and this id goes out.
    const learnerId = demo.getState().authReducer.user?._id;
    await serve(demo, userPurchasedActions.get_list({ page: 1, limit: 99, filters: { userID: 'someone-else' } }), 'userPurchased/get_list_succeed');
    // GraphQL gets the bare token, without "Bearer". The filters travel as a JSON string inside
    // the variables, so the order of the keys page, limit, userID counts in this comparison.
    expect(sent).toEqual([{
      method: 'POST',
      url: `${backend.url}/graphql`,
      headers: { Accept: '*/*', 'Content-Type': 'application/json', authorization: token },
      body: { query: PURCHASES_QUERY, variables: { filters: JSON.stringify({ page: 1, limit: 99, userID: learnerId }) } },
    }]);
    const state = demo.getState().userPurchasedReducer;
    expect(state).toMatchObject({ isRequesting: false, isDone: true, error: null, page: 1 });
    // Sorted because the order of the purchases is not what is tested; map has already made a new
    // array, so the store's own list is not reordered.
    expect(state.data.map((p) => p.type).sort()).toEqual(['course', 'unit']);
    // This would also hold for an empty list; the check above has made sure there are two
    // purchases.
    expect(state.data.every((p) => p.userID === learnerId)).toBe(true);
  });
});

describe('registration and verification mail groups against the reference backend', () => {
  // The account that the rows below and the resend_email test share; they build on each other
  // through it.
  const newcomer = { name: 'Lam Vo', phone: '', email: 'newcomer.lam.vo@tavelo.test', password: 'Newcomer#1' };

  // The rows must run in this order: the second is refused only because the first has registered
  // the address.
  it.each<[string, UnknownAction, string, unknown, string, string | null]>([
    ['register', authActionActions.register(newcomer), '/users/register', newcomer, 'authAction/register_succeed', null],
    ['register twice', authActionActions.register(newcomer), '/users/register', newcomer, 'authAction/action_failed', 'This email address is already registered'],
    ['forgot_password', authActionActions.forgot_password({ email: newcomer.email }), '/users/forgot-password', { email: newcomer.email }, 'authAction/forgot_password_succeed', null],
  ])('%s posts its form without authorisation', async (_name, action, path, body, outcomeType, error) => {
    // A fresh store has no signed-in learner, so the requests go out without an Authorization
    // header.
    const store = createTestStore();
    const outcome = await serve(store, action, outcomeType);
    expect(sent).toEqual([{ method: 'POST', url: `${backend.url}${path}`, headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, body }]);
    expect(store.getState().authActionReducer).toEqual({ isRequesting: false, isActionDone: true, error });
    // The reply's e-mail address is looked for in the outcome action, since the slice's state has
    // no place for it.
    if (!error) expect(outcome.payload).toMatchObject({ email: newcomer.email });
  });

  it('resend_email serves a learner who is not verified yet, and refuses a verified one', async () => {
    // Needs the account made by the "register" row; nothing has verified it since.
    const unverified = await signedInThroughBackend({ username: newcomer.email, password: newcomer.password });
    expect(unverified.getState().appStateReducer.isVerified).toBe(false);
    const unverifiedToken = unverified.getState().authReducer.user?.token;
    // Drops the requests of the sign-in above. The array is emptied in place because it is the
    // same one the recorder fills.
    sent.length = 0;
    const succeed = await serve(unverified, homeActionActions.resend_email(), 'homeAction/resend_email_succeed');
    expect(sent).toEqual([{ method: 'POST', url: `${backend.url}/users/resend-verification`, headers: { Accept: 'application/json', Authorization: `Bearer ${unverifiedToken}` }, body: undefined }]);
    expect(succeed.payload).toEqual({ email: newcomer.email });
    expect(unverified.getState().homeActionReducer).toEqual({ isRequesting: false, isActionDone: true, error: null });

    // The demo learner is already verified, so the same action ends in a refusal.
    await serve(demo, homeActionActions.resend_email(), 'homeAction/action_failed');
    expect(demo.getState().homeActionReducer).toEqual({ isRequesting: false, isActionDone: true, error: 'Your email address is already verified' });
  });
});
