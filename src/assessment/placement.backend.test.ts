/*
 * Drives the store against a running reference backend and checks both the requests sent and the
 * state they lead to. One learner signs in for the whole file, and the tests share that learner's
 * stored result: the lookup without a result has to run before a score is submitted. Each step
 * dispatches an action, waits for the action that reports its outcome, then reads the reducers.
 */
import { DEMO_LEARNER } from '../../server/testing/startBackend';
import { appStateActions } from '../account/appStateSlice';
import { recordRequests, referenceBackendForFile, signedInThroughBackend } from '../testing/session';
import type { TestStore } from '../testing/testStore';
import { assessmentActionActions } from './assessmentActionSlice';

/**
 * The tests compare the whole list or read it from index 0, so they rely on it holding the
 * requests of the current test only.
 */
const sent = recordRequests();

const backend = referenceBackendForFile();

let store: TestStore;
let bearer: string;
beforeAll(async () => {
  store = await signedInThroughBackend(DEMO_LEARNER);
  // The token exists only after the sign-in, so the expected header is built here and not at the
  // top of the file.
  bearer = `Bearer ${store.getState().authReducer.user?.token}`;
});

async function lookUpEntryTest() {
  // The wait is set up before the dispatch, so the outcome cannot arrive unnoticed.
  const succeed = store.next('appState/get_entry_test_succeed');
  store.dispatch(appStateActions.get_entry_test());
  return succeed;
}

describe('placement groups against the reference backend', () => {
  it('get_entry_test of a learner without a result: entryTest false, level Unknown', async () => {
    await lookUpEntryTest();
    expect(sent).toEqual([{ method: 'GET', url: `${backend.url}/users/entry-test`, headers: { Accept: 'application/json', Authorization: bearer }, body: undefined }]);
    expect(store.getState().appStateReducer.entryTest).toBe(false);
    // The score is 0 here and also in the last row below, where the level is Beginner; the level
    // is what tells "no result" from a real score of 0.
    expect(store.getState().profileReducer).toMatchObject({ testScore: 0, level: 'Unknown' });
  });

  it.each([
    [17, 'Intermediate'],
    [25, 'Advanced'],
    [0, 'Beginner'],
  ])('submit_test %p posts the score; the next lookup reads it back as %p', async (testScore, level) => {
    const submitted = store.next('assessmentAction/submit_test_succeed');
    store.dispatch(assessmentActionActions.submit_test({ testScore }));
    await submitted;
    expect(store.getState().assessmentReducer).toEqual({ isActionDone: true, error: null });
    // Read before the next lookup, so the flag comes from the submission itself; in the first row
    // it was false until then.
    expect(store.getState().appStateReducer.entryTest).toBe(true);
    await lookUpEntryTest();
    expect(sent[0]).toEqual({ method: 'POST', url: `${backend.url}/users/submit-test`, headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: bearer }, body: { testScore } });
    expect(sent[1]).toMatchObject({ method: 'GET', url: `${backend.url}/users/entry-test` });
    expect(store.getState().profileReducer).toMatchObject({ testScore, level });
  });

  it('a score the backend refuses ends in action_failed with its text', async () => {
    const failed = store.next('assessmentAction/action_failed');
    // 26 is the first whole number above the accepted range of 0 to 25.
    store.dispatch(assessmentActionActions.submit_test({ testScore: 26 }));
    await failed;
    expect(store.getState().assessmentReducer).toEqual({ isActionDone: true, error: 'testScore must be a whole number from 0 to 25' });
  });
});
