/*
 * Drives the feedback workflow through a signed-in store and a scripted server, checking the
 * request sent, the action it ends in and the state left in the slice. Replies are scripted before
 * the dispatch, and each test waits for the ending action before it looks at the state or the
 * recorded requests.
 */
import { scriptedServerForFile } from '../testing/scriptedServer';
import { signedInStore } from '../testing/session';
import type { TestStore } from '../testing/testStore';
import { feedbackSliceActions as actions } from './feedbackSlice';

const server = scriptedServerForFile();
let store: TestStore;

beforeEach(() => {
  store = signedInStore({ _id: 'learner-1', token: 'tok-1' });
});

const rating = { itemID: 'c1', type: 'class' as const, feedback: { sat: 5, comment: '' } };

describe('feedback group', () => {
  it.each([
    ['get_feedback', actions.get_feedback({ itemId: 'c1' }), 'GET', '/feedback/me/c1', undefined, 'get_feedback_succeed', 'c1'],
    ['submit_feedback', actions.submit_feedback(rating), 'POST', '/feedback', rating, 'submit_feedback_succeed', null],
  ])('%s sends %s %s and ends in its succeed action with the body', async (_name, action, method, path, body, outcome, lookedUpFor) => {
    // The reply's rating of 7 differs from the 5 that is posted, so the state check proves that
    // `data` comes from the reply and not from the request.
    server.on(method, path, { json: { feedback: { sat: 7, comment: 'Good' } } });
    store.dispatch(action);
    await store.next(`feedbackSlice/${outcome}`);
    expect(server.requests[0]).toMatchObject({ method, path, body });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    expect(store.getState().feedbackReducer).toEqual({ isRequesting: false, isActionDone: true, error: null, data: { feedback: { sat: 7, comment: 'Good' } }, lookedUpFor });
  });

  // The two requests fail through different actions, yet both must leave the slice idle with the
  // backend's text as the error.
  it.each([
    ['get_feedback', actions.get_feedback({ itemId: 'c1' }), 'GET', '/feedback/me/c1', 'get_feedback_failed'],
    ['submit_feedback', actions.submit_feedback(rating), 'POST', '/feedback', 'action_failed'],
  ])('a refused %s ends in %s', async (_name, action, method, path, outcome) => {
    server.on(method, path, { status: 404, json: { error: 'No feedback' } });
    store.dispatch(action);
    await store.next(`feedbackSlice/${outcome}`);
    expect(store.getState().feedbackReducer).toMatchObject({ isRequesting: false, isActionDone: true, error: 'No feedback' });
  });

  it('one request at a time across lookup and submit', async () => {
    const release = server.hold('/feedback/me/c1');
    server.on('GET', '/feedback/me/c1', { json: {} });
    store.dispatch(actions.get_feedback({ itemId: 'c1' }));
    await release.arrived;
    // Dispatched while the lookup is held at the server, so it is dropped, not queued: after the
    // release the list of requests still holds the GET alone.
    store.dispatch(actions.submit_feedback(rating));
    release();
    await store.next('feedbackSlice/get_feedback_succeed');
    expect(server.requests.map((r) => r.method)).toEqual(['GET']);
  });
});
