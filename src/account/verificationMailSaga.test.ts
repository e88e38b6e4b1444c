/*
 * Runs the resend workflow through a signed-in store against a scripted server, from the
 * dispatched action to the request sent and the state left behind. One case covers an accepted
 * request, the other a refusal.
 */
import { homeActionActions } from './homeActionSlice';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { signedInStore } from '../testing/session';

const server = scriptedServerForFile();

describe('verification mail workflow', () => {
  it('posts no body with the bearer header and succeeds with the reply data', async () => {
    server.on('POST', '/users/resend-verification', { json: { data: { queued: 1 } } });
    const store = signedInStore();
    store.dispatch(homeActionActions.resend_email());
    // The request runs asynchronously, so the outcome action is awaited before the recorded
    // request and the state are read.
    const succeed = await store.next('homeAction/resend_email_succeed');
    expect(succeed.payload).toEqual({ queued: 1 });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/users/resend-verification', rawBody: '' });
    expect(request.headers.authorization).toBe('Bearer tok-123');
    // `exchange` adds the content type only along with a body, and this request has none.
    expect(request.headers['content-type']).toBeUndefined();
    expect(store.getState().homeActionReducer).toEqual({ isRequesting: false, isActionDone: true, error: null });
  });

  it('ends a refusal in action_failed of homeAction with the backend text', async () => {
    server.on('POST', '/users/resend-verification', { status: 400, json: { error: 'Already verified' } });
    const store = signedInStore();
    store.dispatch(homeActionActions.resend_email());
    await store.next('homeAction/action_failed');
    // A refusal also counts as done; only `error` tells it from a success.
    expect(store.getState().homeActionReducer).toEqual({ isRequesting: false, isActionDone: true, error: 'Already verified' });
  });
});
