import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore } from '../testing/testStore';
import { sessionActions } from '../account/authSlice';
import { apiHost } from '../config/settings';
import { NO_REPLY_MESSAGE } from './errors';
import { exchange, NO_REPLY_STATUS } from './exchange';

// A short request timeout, so a backend that never answers ends the test soon.
jest.mock('../config/settings', () => ({ ...jest.requireActual('../config/settings'), REQUEST_TIMEOUT_MS: 300 }));

const server = scriptedServerForFile();

describe('a backend that accepts a request and never answers', () => {
  it('ends the exchange as a failure without reply', async () => {
    server.hold('/units');
    const result = await exchange({ method: 'GET', url: `${apiHost}/units` });
    expect(result).toEqual({ ok: false, status: NO_REPLY_STATUS, body: { error: NO_REPLY_MESSAGE } });
  });

  it('ends the busy workflow in its failed action, and the next request is served', async () => {
    const release = server.hold('/users/login');
    const store = createTestStore();
    store.dispatch(sessionActions.login({ username: 'an', password: 'pw' }));
    await release.arrived;
    expect(store.getState().authReducer.isRequesting).toBe(true);
    await store.next('auth/login_failed');
    expect(store.getState().authReducer).toMatchObject({ isRequesting: false, error: NO_REPLY_MESSAGE });

    release();
    server.on('POST', '/users/login', { json: { _id: 'u1', token: 'tok-1', status: 1 } });
    store.dispatch(sessionActions.login({ username: 'an', password: 'pw' }));
    await store.next('auth/login_succeed');
    expect(server.requests).toHaveLength(2);
  });
});
