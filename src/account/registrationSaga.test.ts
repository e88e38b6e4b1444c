/*
 * Follows the two requests made before sign-in, creating an account and asking for a reset mail,
 * from the dispatched action to the recorded request and the final slice state. The store holds no
 * session, so the requests must go out without an authorisation header. Failures of different
 * kinds all end in one failed action, and an action that meets a running request is dropped, not
 * queued.
 */
import { NO_REPLY_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../api/errors';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore } from '../testing/testStore';
import { authActionActions as act } from './authActionSlice';

const server = scriptedServerForFile();

const form = { name: 'Lan Anh', phone: '', email: 'lan@example.com', password: 's3cret' };

describe('registration workflow', () => {
  it.each([
    ['register', act.register(form), '/users/register', form, 'authAction/register_succeed'],
    ['forgot_password', act.forgot_password({ email: 'lan@example.com' }), '/users/forgot-password', { email: 'lan@example.com' }, 'authAction/forgot_password_succeed'],
  ])('%s posts its form without authorisation and succeeds with the reply data', async (_name, action, path, body, succeedType) => {
    // `other` sits beside `data` to show that just the `data` member becomes the payload of the
    // success action.
    server.on('POST', path, { json: { data: { sent: true }, other: 1 } });
    const store = createTestStore();
    store.dispatch(action);
    const succeed = await store.next(succeedType);
    expect(succeed.payload).toEqual({ sent: true });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path, body });
    // The raw text also fixes the order of the members, which the object comparison above ignores.
    expect(request.rawBody).toBe(JSON.stringify(body));
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');
    expect(store.getState().authActionReducer).toEqual({ isRequesting: false, isActionDone: true, error: null });
  });

  // The slice keeps a plain text in each case: the backend's own for a refusal, one of ours when
  // the body cannot be read or no reply comes.
  it.each([
    ['a refusal', { status: 409, json: { error: 'Email has been used' } }, 'Email has been used'],
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, UNREADABLE_REPLY_MESSAGE],
    ['a dropped connection', { drop: true as const }, NO_REPLY_MESSAGE],
  ])('ends %s in action_failed with its message', async (_name, reply, message) => {
    server.on('POST', '/users/register', reply);
    const store = createTestStore();
    store.dispatch(act.register(form));
    await store.next('authAction/action_failed');
    expect(store.getState().authActionReducer).toEqual({ isRequesting: false, isActionDone: true, error: message });
  });

  it('sends no second request while one runs, and serves the next one afterwards', async () => {
    const release = server.hold('/users/forgot-password');
    server.on('POST', '/users/forgot-password', { json: { data: null } });
    const store = createTestStore();
    store.dispatch(act.forgot_password({ email: 'a@example.com' }));
    await release.arrived;
    // Resetting clears `isRequesting` while the request is still running. The true expected below
    // therefore comes from the second dispatch, whose transition runs although its request is
    // never sent.
    store.dispatch(act.reset());
    store.dispatch(act.forgot_password({ email: 'b@example.com' }));
    expect(store.getState().authActionReducer.isRequesting).toBe(true);
    release();
    await store.next('authAction/forgot_password_succeed');
    expect(server.requests.map((r) => r.body)).toEqual([{ email: 'a@example.com' }]);

    // After the first outcome the watcher is free again. The log then goes from a@ straight to c@,
    // which shows that b@ was dropped and not kept for later.
    store.dispatch(act.forgot_password({ email: 'c@example.com' }));
    await store.next('authAction/forgot_password_succeed');
    expect(server.requests.map((r) => r.body)).toEqual([{ email: 'a@example.com' }, { email: 'c@example.com' }]);
  });
});
