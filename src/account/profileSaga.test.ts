/*
 * Drives the profile actions through a signed-in store whose requests go to a scripted server, and
 * checks the request sent, the action that ends it and the state left behind. A typical test
 * scripts a reply, dispatches an action, waits for the outcome action and then reads the store;
 * the reply has to be scripted before the request can arrive. Reads end in `get_succeed` or
 * `get_failed`, while the changes share `action_failed` for their failures. The server is shared
 * by the whole file, and its list of requests is expected to start empty in each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { UNEXPECTED_REPLY_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../api/errors';
import { TAVELO_USER } from '../base/constants';
import { notiActions } from '../notifications/notiSlice';
import { scriptedServerForFile, type ScriptedReply } from '../testing/scriptedServer';
import { userActions as act } from './userSlice';
import { signedInStore } from '../testing/session';

const server = scriptedServerForFile();

const profile = { _id: 'learner-1', name: 'Lan', username: 'lan', email: 'lan@example.com', phone: '090' };
const edit = { name: 'Lan Anh', email: 'lan@example.com', phone: '091', avatar: 'https://img.example/a.png' };
/**
 * The categories are deliberately out of alphabetical order: `toEqual` compares arrays by
 * position, so sorting the picks on the way to the server or into the stored session would fail
 * the tests.
 */
const choice = { categories: ['c2', 'c1'], locations: ['l1'], times: ['evening'] };

describe('profile workflow requests', () => {
  it.each<[string, string, string, UnknownAction, unknown, string]>([
    ['get_profile', 'GET', '/users/me', act.get_profile(), undefined, 'user/get_succeed'],
    ['edit_profile', 'PUT', '/users/me', act.edit_profile(edit), edit, 'user/edit_profile_succeed'],
    ['update_preference', 'PUT', '/users/preferences', act.update_preference(choice), choice, 'user/update_preference_succeed'],
    ['change_password', 'PATCH', '/users/change-password', act.change_password({ oldPassword: '', newPassword: '' }), { oldPassword: '', newPassword: '' }, 'user/change_password_succeed'],
  ])('%s sends %s %s with the bearer header and succeeds with the reply', async (_name, method, path, action, body, succeedType) => {
    // For `get_profile` the body is undefined, and spreading it adds nothing, so the reply is the
    // bare profile. For `edit_profile` the edit's fields win, giving the new name and phone beside
    // the old `_id`.
    const reply = { ...profile, ...(body as object) };
    server.on(method, path, { json: reply });
    const store = signedInStore();
    store.dispatch(action);
    const succeed = await store.next(succeedType);
    expect(succeed.payload).toEqual(reply);
    // Takes the first recorded request, which is this row's own only because earlier rows leave
    // nothing in the list.
    const [request] = server.requests;
    expect(request).toMatchObject({ method, path, query: [], body });
    expect(request.headers.authorization).toBe('Bearer tok-123');
    expect(store.getState().profileReducer.isRequesting).toBe(false);
  });

  // The two replies are treated differently: the one to `update_preference` leaves `data` as the
  // earlier read set it, although it carries preferences, while the one to `edit_profile` replaces
  // `data`. The session's own preferences stay null as well.
  it('keeps the read profile when preferences are saved, and stores the edit reply', async () => {
    server.on('GET', '/users/me', { json: profile });
    server.on('PUT', '/users/preferences', { json: { ...profile, preferences: choice } });
    server.on('PUT', '/users/me', { json: { ...profile, ...edit } });
    const store = signedInStore();
    store.dispatch(act.get_profile());
    await store.next('user/get_succeed');
    store.dispatch(act.update_preference(choice));
    await store.next('user/update_preference_succeed');
    expect(store.getState().profileReducer).toMatchObject({ data: profile, isActionDone: true, error: null });
    expect(store.getState().authReducer.user?.preferences).toBeNull();
    store.dispatch(act.edit_profile(edit));
    await store.next('user/edit_profile_succeed');
    expect(store.getState().profileReducer.data).toEqual({ ...profile, ...edit });
  });

  // The last column says whether a write is expected, and it also picks the outcome action to wait
  // for. Waiting for the wrong one would leave the test hanging rather than failing on a
  // comparison.
  it.each<[string, ScriptedReply, boolean]>([
    ['accepted', { json: { success: true } }, true],
    ['refused', { status: 500, json: { error: 'Sales desk closed' } }, false],
  ])('writes a preferences choice into the stored session only when the backend %s it', async (_case, reply, stored) => {
    server.on('PUT', '/users/preferences', reply);
    const store = signedInStore();
    const before = store.getState().authReducer.user;
    store.dispatch(act.update_preference(choice));
    await store.next(stored ? 'user/update_preference_succeed' : 'user/action_failed');
    // The next request is served once the watcher is free, and the write was started before that.
    server.on('GET', '/users/me', { json: profile });
    store.dispatch(act.get_profile());
    await store.next('user/get_succeed');
    const written = store.protectedStore.entries.get(TAVELO_USER);
    // The accepted reply is just `{ success: true }`, so the stored preferences must come from the
    // dispatched choice, laid over the session's user. In the refused case the entry is undefined,
    // which also shows that signing in through `signedInStore` does not write it.
    if (stored) expect(JSON.parse(written as string)).toEqual({ ...before, preferences: choice });
    else expect(written).toBeUndefined();
    // The session in the state keeps its preferences until the next start reads the stored record.
    expect(store.getState().authReducer.user).toEqual(before);
  });

  // `isActionDone` is true in both rows: it tells that the request has ended, not that it went
  // well. Code reading this state has to look at `error` to tell the two apart.
  it.each([
    ['accepted', { json: { success: true } }, 'user/sale_request_succeed', { isActionDone: true, error: null }],
    ['refused', { status: 500, json: { error: 'Sales desk closed' } }, 'user/action_failed', { isActionDone: true, error: 'Sales desk closed' }],
  ])('sends a sale request and tells when it is %s', async (_case, reply, outcome, state) => {
    server.on('POST', '/users/sale-request', reply);
    const store = signedInStore();
    store.dispatch(act.sale_request({ product: 'IELTS 6.5' }));
    await store.next(outcome);
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/users/sale-request', body: { product: 'IELTS 6.5' } });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-123');
    expect(store.getState().profileReducer).toMatchObject({ isRequesting: false, ...state });
  });

});

describe('profile workflow failures', () => {
  it('keeps the whole body of a refused read and an empty list', async () => {
    server.on('GET', '/users/me', { status: 401, json: { error: 'Token expired', code: 'E401' } });
    const store = signedInStore();
    store.dispatch(act.get_profile());
    await store.next('user/get_failed');
    // A failed read stores the reply's body as an object, `code` included, whereas `action_failed`
    // leaves a string in the same `error` field. Readers of `error` must cope with both shapes.
    expect(store.getState().profileReducer).toMatchObject({ isRequesting: false, error: { error: 'Token expired', code: 'E401' }, data: [] });
  });

  // The second row comes with status 200, so success depends on a readable body too, and the
  // message is then the app's own instead of the server's.
  it.each([
    ['a refusal', { status: 400, json: { error: 'Wrong password' } }, 'Wrong password'],
    ['a body that is not JSON', { status: 200, text: 'not json' }, UNREADABLE_REPLY_MESSAGE],
  ])('ends %s of a password change in action_failed with its text', async (_name, reply, message) => {
    server.on('PATCH', '/users/change-password', reply);
    const store = signedInStore();
    store.dispatch(act.change_password({ oldPassword: 'a', newPassword: 'b' }));
    await store.next('user/action_failed');
    expect(store.getState().profileReducer).toMatchObject({ isRequesting: false, isActionDone: true, error: message });
  });

  it('starts no request for an edit during a running read, though its transition runs', async () => {
    const release = server.hold('/users/me');
    server.on('GET', '/users/me', { json: profile });
    const store = signedInStore();
    store.dispatch(act.get_profile());
    // Waits until the read has reached the server, where it is held, so that the edit below surely
    // falls within a running request.
    await release.arrived;
    // Puts an old error into the state first. Without it the running read would already show
    // `isRequesting: true` and `error: null`, and the check below could not tell whether the
    // edit's transition had run.
    store.dispatch(act.action_failed({ error: 'old' }));
    store.dispatch(act.edit_profile(edit));
    expect(store.getState().profileReducer).toMatchObject({ isRequesting: true, error: null });
    release();
    await store.next('user/get_succeed');
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /users/me']);
  });

  it('survives a request it cannot form: the edit fails with our message and the watcher serves on', async () => {
    server.on('GET', '/users/me', { json: profile });
    server.on('GET', '/notis', { json: { data: [], page: 1, limit: 20 } });
    const store = signedInStore();
    // The wait is set up before the dispatch because this failure needs no reply from the server
    // and could be over before a later wait began.
    const failed = store.next('user/action_failed');
    // Dispatches the bare type without a payload, which the typed action creator would not allow,
    // to make forming the request fail.
    store.dispatch({ type: act.edit_profile.type });
    await failed;
    expect(store.getState().profileReducer.error).toBe(UNEXPECTED_REPLY_MESSAGE);
    store.dispatch(notiActions.get_list({ page: 1, limit: 20 }));
    store.dispatch(act.get_profile());
    // Waits on both flags because the two requests belong to different slices and may finish in
    // either order.
    await store.until((state) => !state.profileReducer.isRequesting && !state.notiReducer.isRequesting);
    expect(store.getState().profileReducer.data).toEqual(profile);
    // Sorted since the order of arrival is not fixed. An edit that had been sent after all would
    // show as a second `/users/me`.
    expect(server.requests.map((r) => r.path).sort()).toEqual(['/notis', '/users/me']);
  });
});
