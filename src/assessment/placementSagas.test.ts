/*
 * Drives both placement test workflows through a signed-in store against a scripted server. Each
 * case scripts the reply before it dispatches the starting action, waits for the action that
 * closes the workflow, and only then compares the request that went out with the state left
 * behind. The submission cases look at the action slice and at appState, the lookup cases at
 * appState and the profile, because one result reaches more than one reducer.
 */
import { appStateActions } from './appStateSlice';
import { signedInStore } from '../testing/session';
import { NO_REPLY_MESSAGE } from '../api/errors';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { assessmentActionActions } from './assessmentActionSlice';

const server = scriptedServerForFile();

describe('placement test submission workflow', () => {
  it('posts exactly the score and succeeds without payload; appState learns of the result', async () => {
    server.on('POST', '/users/submit-test', { json: { testScore: 17, _id: 'r1' } });
    const store = signedInStore();
    // Gives appState a null lookup result first, so the closing check on entryTest is about what
    // the submission changed afterwards.
    store.dispatch(appStateActions.get_entry_test_succeed(null));
    store.dispatch(assessmentActionActions.submit_test({ testScore: 17 }));
    const succeed = await store.next('assessmentAction/submit_test_succeed');
    expect(succeed.payload).toBeUndefined();
    const [request] = server.requests;
    // The body is compared as raw text, so an extra field beside testScore would fail the case,
    // which an object match would let through.
    expect(request).toMatchObject({ method: 'POST', path: '/users/submit-test', rawBody: '{"testScore":17}' });
    expect(request.headers.authorization).toBe('Bearer tok-123');
    expect(store.getState().assessmentReducer).toEqual({ isActionDone: true, error: null });
    expect(store.getState().appStateReducer.entryTest).toBe(true);
  });

  it.each([
    ['a refusal', { status: 422, json: { error: 'Score out of range' } }, 'Score out of range'],
    ['a dropped connection', { drop: true as const }, NO_REPLY_MESSAGE],
  ])('ends %s in action_failed with its text', async (_name, reply, message) => {
    server.on('POST', '/users/submit-test', reply);
    const store = signedInStore();
    store.dispatch(assessmentActionActions.submit_test({ testScore: 0 }));
    await store.next('assessmentAction/action_failed');
    // isActionDone is true after a failure as well: it says that the request ended, and only error
    // tells how.
    expect(store.getState().assessmentReducer).toEqual({ isActionDone: true, error: message });
  });
});

describe('placement test status workflow', () => {
  // Score 19 is the lowest of the High Intermediate band. With an empty body the profile holds
  // score 0 and the level "Unknown", not the "Beginner" that levelOfScore gives for a real 0.
  it.each([
    ['a stored result', { json: { testScore: 19 } }, { entryTest: true }, { testScore: 19, level: 'High Intermediate' }],
    ['no result (empty body)', { text: '' }, { entryTest: false }, { testScore: 0, level: 'Unknown' }],
  ])('reads %s into appState and the profile level', async (_name, reply, appState, profile) => {
    server.on('GET', '/users/entry-test', reply);
    const store = signedInStore();
    store.dispatch(appStateActions.get_entry_test());
    await store.next('appState/get_entry_test_succeed');
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/users/entry-test', rawBody: '' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-123');
    expect(store.getState().appStateReducer).toMatchObject(appState);
    expect(store.getState().profileReducer).toMatchObject(profile);
  });

  it.each([
    ['a refusal', { status: 401, json: { error: 'Token expired' } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a dropped connection', { drop: true as const }],
  ])('ends %s in get_entry_test_failed without payload, changing nothing', async (_name, reply) => {
    server.on('GET', '/users/entry-test', reply);
    const store = signedInStore();
    // Taken before the dispatch, so the comparison covers the starting action as well as the
    // failure.
    const before = store.getState();
    store.dispatch(appStateActions.get_entry_test());
    const failed = await store.next('appState/get_entry_test_failed');
    // toEqual treats an undefined payload like an absent one; what this rules out is an error text
    // travelling with the action.
    expect(failed).toEqual({ type: 'appState/get_entry_test_failed', payload: undefined });
    expect(store.getState().appStateReducer).toEqual(before.appStateReducer);
    expect(store.getState().profileReducer).toEqual(before.profileReducer);
  });
});
