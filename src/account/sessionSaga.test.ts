/*
 * Runs the session workflows against a scripted server and checks what a learner's sign-in,
 * restore and sign-out leave behind. Each test scripts the server's reply, dispatches an auth
 * action into a store of its own, waits for the action that ends the workflow, and then looks at
 * the recorded requests, the auth state and the protected storage. The server is shared by all
 * tests and reset before each one, so replies are scripted inside the test and before the dispatch
 * that needs them. Waiting for the ending action matters, because the workflows run on after the
 * dispatch returns.
 */
import { UNREADABLE_REPLY_MESSAGE, NO_REPLY_MESSAGE, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { startScriptedServer, type ScriptedReply, type ScriptedServer } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { SECURITY_LOGIN_SUCCESS, authActions } from '../shell/authSlice';

/**
 * The string token is what makes the workflows accept this as a session; the numeric status keeps
 * it apart from a reply whose status is "FAIL".
 */
const RECORD = { _id: 'u1', token: 'tok-1', status: 1, preferences: null, name: 'An' };
const STORED = JSON.stringify(RECORD);

/**
 * Reassigned by the refused connection test, which closes the server and starts another, so tests
 * must read this variable and not keep a copy.
 */
let server: ScriptedServer;
beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const types = (store: TestStore) => store.actions.map((action) => action.type);

describe('restoring a stored session', () => {
  // With nothing stored the record is null, so the restore ends before it reaches its request; the
  // empty request list proves that the backend was not asked.
  it('fails at once, with no request, when nothing is stored', async () => {
    const store = createTestStore();
    store.dispatch(authActions.load());
    await store.next('auth/load_failed');
    expect(server.requests).toHaveLength(0);
    expect(store.getState().authReducer).toEqual({ isRequesting: false, error: null, user: null });
  });

  // The /me reply only decides whether the stored token still holds. It carries another name on
  // purpose: if the workflow took its record from the reply, both payload checks would fail.
  it('signs in with the stored record, not the /me reply, when the token is accepted', async () => {
    server.on('GET', '/users/me', { json: { _id: 'u1', name: 'Someone else' } });
    const store = createTestStore({ protectedStore: { tavelo_user: STORED } });
    store.dispatch(authActions.load());
    const security = await store.next(SECURITY_LOGIN_SUCCESS);
    expect(security.payload).toEqual(RECORD);
    expect(store.getState().authReducer.user).toEqual(RECORD);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/users/me' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    // The slice's own action has to come first, so that whoever reacts to the second one already
    // finds the user in the state.
    expect(types(store).slice(-2)).toEqual(['auth/login_succeed', SECURITY_LOGIN_SUCCESS]);
  });

  // The store is given no kept records, so the check comes before the sign-in and a missing answer
  // ends like a refusal. The stored text must survive both, which leaves a later load something to
  // restore.
  it.each([
    ['a refused token', { status: 401, json: { error: 'Token expired' } }],
    ['no network', { drop: true as const }],
  ])('keeps the stored record after %s', async (_name, reply) => {
    server.on('GET', '/users/me', reply);
    const store = createTestStore({ protectedStore: { tavelo_user: STORED } });
    store.dispatch(authActions.load());
    await store.next('auth/load_failed');
    expect(store.getState().authReducer).toEqual({ isRequesting: false, error: null, user: null });
    expect(store.protectedStore.entries.get('tavelo_user')).toBe(STORED);
  });

  // The three texts fail at different points: '{broken' throws in JSON.parse and lands in the
  // catch, 'null' parses to no record, and the last is a record that lacks a string token. None of
  // them gets as far as the request.
  it.each([['not JSON', '{broken'], ['JSON null', 'null'], ['a record without token', '{"_id":"u1"}']])(
    'fails without a request when the stored text is %s, and leaves it stored',
    async (_name, stored) => {
      const store = createTestStore({ protectedStore: { tavelo_user: stored } });
      store.dispatch(authActions.load());
      await store.next('auth/load_failed');
      expect(server.requests).toHaveLength(0);
      expect(store.protectedStore.entries.get('tavelo_user')).toBe(stored);
    },
  );

  it('runs one restore per load, each with its own outcome', async () => {
    server.on('GET', '/users/me', { json: {} });
    const store = createTestStore({ protectedStore: { tavelo_user: STORED } });
    store.dispatch(authActions.load());
    store.dispatch(authActions.load());
    // Waiting for the first success would be too early, since takeEvery starts a separate restore
    // for each load and both have to finish before the requests are counted.
    await store.until(() => types(store).filter((t) => t === SECURITY_LOGIN_SUCCESS).length === 2);
    expect(server.requests).toHaveLength(2);
  });
});

describe('password sign-in', () => {
  it('sends the typed texts with the stored push id, and stores the session', async () => {
    server.on('POST', '/users/login', { json: RECORD });
    const store = createTestStore({ keyValue: { PLAYER_ID: 'player-7' } });
    store.dispatch(authActions.login({ username: 'an@x.test', password: 'pw' }));
    await store.next(SECURITY_LOGIN_SUCCESS);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/users/login' });
    expect(request.body).toEqual({ username: 'an@x.test', password: 'pw', deviceID: 'player-7' });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toMatch(/application\/json/);
    // The record is written before the success actions are put, so it can be read here without any
    // further wait.
    expect(JSON.parse(store.protectedStore.entries.get('tavelo_user') as string)).toEqual(RECORD);
    expect(store.getState().authReducer).toEqual({ isRequesting: false, error: null, user: RECORD });
  });

  // A missing push id is null inside the workflow, and sign-in turns it into text: null ??
  // JSON.stringify(null) gives the four letters 'null'. Sign-out sends a real JSON null instead,
  // so the two must not be unified without changing what the backend receives.
  it('sends the text "null" as deviceID when no push id is stored, and empty fields as typed', async () => {
    server.on('POST', '/users/login', { json: RECORD });
    const store = createTestStore();
    store.dispatch(authActions.login({ username: '', password: '' }));
    await store.next('auth/login_succeed');
    expect(server.requests[0].body).toEqual({ username: '', password: '', deviceID: 'null' });
  });

  // This refusal comes as a successful reply, so the workflow has to look at the body's status
  // before it treats the reply as a session. The login_failed it puts also sends the watcher back
  // to waiting for a sign-in, which the second attempt shows.
  it('reports a "FAIL" reply as incorrect credentials, stores nothing, and serves the next attempt', async () => {
    server.on('POST', '/users/login', { json: { status: 'FAIL' } });
    const store = createTestStore();
    store.dispatch(authActions.login({ username: 'an', password: 'wrong' }));
    await store.next('auth/login_failed');
    expect(store.getState().authReducer).toEqual({ isRequesting: false, error: 'Username or password is incorrect', user: null });
    expect(store.protectedStore.entries.size).toBe(0);

    server.on('POST', '/users/login', { json: RECORD });
    store.dispatch(authActions.login({ username: 'an', password: 'right' }));
    await store.next('auth/login_succeed');
    expect(server.requests).toHaveLength(2);
  });

  // The first case passes on the backend's own text. The next two replace a body that cannot be
  // read, { ok: true } is readable but has no token, and the dropped connection gives no body at
  // all.
  it.each([
    ['a refusal with a JSON body', { status: 404, json: { error: 'No such learner' } }, 'No such learner'],
    ['a refusal whose body is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, UNREADABLE_REPLY_MESSAGE],
    ['a success whose body is not JSON', { status: 200, text: 'hello' }, UNREADABLE_REPLY_MESSAGE],
    ['a success that is no session record', { status: 200, json: { ok: true } }, UNEXPECTED_REPLY_MESSAGE],
    ['a dropped connection', { drop: true as const }, NO_REPLY_MESSAGE],
  ])('ends %s in login_failed with a message', async (_name, reply, message) => {
    server.on('POST', '/users/login', reply);
    const store = createTestStore();
    store.dispatch(authActions.login({ username: 'an', password: 'pw' }));
    await store.next('auth/login_failed');
    expect(store.getState().authReducer).toEqual({ isRequesting: false, error: message, user: null });
  });

  // Closing the shared server makes the connection itself fail, unlike a drop, where the server is
  // still there. The finally block starts a new one even when an expectation fails, because the
  // following tests and afterAll use it.
  it('ends a refused connection in login_failed', async () => {
    await server.close();
    try {
      const store = createTestStore();
      store.dispatch(authActions.login({ username: 'an', password: 'pw' }));
      await store.next('auth/login_failed');
      expect(store.getState().authReducer.error).toBe(NO_REPLY_MESSAGE);
    } finally {
      server = await startScriptedServer();
    }
  });

  // After taking a login the watcher waits only for a sign-out or a failed sign-in. The second
  // login therefore finds nobody listening and is lost, not queued: one request is sent, with
  // password 'one'.
  it('starts no second request for a login during a running sign-in', async () => {
    const release = server.hold('/users/login');
    server.on('POST', '/users/login', { json: RECORD });
    const store = createTestStore();
    store.dispatch(authActions.login({ username: 'an', password: 'one' }));
    // Makes sure that the first request is under way, so the second login really falls into a
    // running sign-in.
    await release.arrived;
    store.dispatch(authActions.login({ username: 'an', password: 'two' }));
    expect(store.getState().authReducer).toEqual({ isRequesting: true, error: null, user: null });
    release();
    await store.next('auth/login_succeed');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].body).toMatchObject({ password: 'one' });
  });
});

describe('identity sign-in', () => {
  it('sends the identity token as bearer with the push id', async () => {
    server.on('POST', '/users/auth0-login', { json: RECORD });
    const store = createTestStore({ keyValue: { PLAYER_ID: 'player-7' } });
    // Only idToken is used, as the bearer token; the workflow does not read accessToken.
    store.dispatch(authActions.auth0Login({ idToken: 'id.jwt.sig', accessToken: 'x' }));
    await store.next(SECURITY_LOGIN_SUCCESS);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/users/auth0-login', body: { deviceID: 'player-7' } });
    expect(request.headers.authorization).toBe('Bearer id.jwt.sig');
    expect(store.protectedStore.entries.get('tavelo_user')).toBe(JSON.stringify(RECORD));
  });

  it('shows the backend text of a refused identity token', async () => {
    server.on('POST', '/users/auth0-login', { status: 401, json: { error: 'Identity token expired' } });
    const store = createTestStore();
    store.dispatch(authActions.auth0Login({ idToken: 'old' }));
    await store.next('auth/login_failed');
    expect(store.getState().authReducer.error).toBe('Identity token expired');
  });
});

describe('sign-out', () => {
  // Signs in through the real workflow, so that the watcher is at the point where it listens for a
  // sign-out and the session is in protected storage. The reset drops the login request, which
  // makes requests[0] the sign-out; script the sign-out's reply after calling this.
  async function signedInStore(keyValue: Record<string, string> = {}) {
    server.on('POST', '/users/login', { json: RECORD });
    const store = createTestStore({ keyValue });
    store.dispatch(authActions.login({ username: 'an', password: 'pw' }));
    await store.next('auth/login_succeed');
    server.reset();
    return store;
  }

  it('sends the stored push id unchanged, removes the stored session and signs out', async () => {
    const store = await signedInStore({ PLAYER_ID: 'player-7' });
    server.on('POST', '/users/logout', { json: {} });
    store.dispatch(authActions.logout());
    await store.next('auth/logout_succeed');
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/users/logout', body: { deviceID: 'player-7' } });
    // The sign-out names no token itself, so this one comes from the signed-in session. The
    // session must therefore stay in the state until the request has been built.
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(store.protectedStore.entries.has('tavelo_user')).toBe(false);
    expect(store.getState().authReducer).toEqual({ isRequesting: false, error: null, user: null });
  });

  // The raw body shows that null is sent as it is, not as the text 'null' that a sign-in sends.
  // The empty 204 reply also has to count as a success.
  it('sends JSON null as deviceID when no push id is stored', async () => {
    const store = await signedInStore();
    server.on('POST', '/users/logout', { status: 204, text: '' });
    store.dispatch(authActions.logout());
    await store.next('auth/logout_succeed');
    expect(server.requests[0].rawBody).toBe('{"deviceID":null}');
  });

  // The stored session is removed before the ending action is put, whatever the outcome, so the
  // storage can be checked as soon as login_failed arrives.
  it.each<[string, ScriptedReply, string]>([
    ['refused', { status: 500, json: { error: 'Try again later' } }, 'Try again later'],
    ['answered with an unreadable body', { status: 502, text: '<html>Bad gateway</html>' }, UNREADABLE_REPLY_MESSAGE],
    ['not answered', { drop: true }, NO_REPLY_MESSAGE],
  ])('forgets the stored session and shows the message when the sign-out is %s', async (_case, reply, message) => {
    const store = await signedInStore();
    server.on('POST', '/users/logout', reply);
    store.dispatch(authActions.logout());
    await store.next('auth/login_failed');
    expect(store.getState().authReducer).toEqual({ isRequesting: false, error: message, user: null });
    expect(store.protectedStore.entries.has('tavelo_user')).toBe(false);
  });

  // The sign-out cancels the waiting sign-in before it sends its own request. When the held reply
  // is released, no task is left to take it, so the single login_succeed belongs to the second
  // attempt.
  it('cancels a running sign-in: its reply lands nowhere, and the next sign-in is served', async () => {
    const release = server.hold('/users/login');
    server.on('POST', '/users/login', { json: RECORD });
    server.on('POST', '/users/logout', { json: {} });
    const store = createTestStore();
    store.dispatch(authActions.login({ username: 'an', password: 'pw' }));
    await release.arrived;
    store.dispatch(authActions.logout());
    await store.next('auth/logout_succeed');
    release();
    server.on('POST', '/users/login', { json: RECORD });
    store.dispatch(authActions.login({ username: 'an', password: 'again' }));
    await store.next('auth/login_succeed');
    expect(types(store).filter((type) => type === 'auth/login_succeed')).toHaveLength(1);
    expect(server.requests.map((request) => request.body)).toEqual([
      expect.objectContaining({ password: 'pw' }),
      expect.objectContaining({ deviceID: null }),
      expect.objectContaining({ password: 'again' }),
    ]);
  });

  // Before any sign-in the watcher listens for logins only, so the sign-out passes unheard and no
  // logout request appears in front of the login.
  it('ignores a sign-out while nobody signs in, and serves sign-ins afterwards', async () => {
    server.on('POST', '/users/login', { json: RECORD });
    const store = createTestStore();
    store.dispatch(authActions.logout());
    store.dispatch(authActions.login({ username: 'an', password: 'pw' }));
    await store.next('auth/login_succeed');
    expect(server.requests.map((request) => request.path)).toEqual(['/users/login']);
  });
});
