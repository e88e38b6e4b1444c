/** Workflow group `placementStatus` (slice `appState`): the learner's stored test result. */
import { appStateActions } from '../account/appStateSlice';
import { runAuthorised, watchOneAtATime } from '../api/workflow';

// The failure carries no payload: whatever went wrong, only the fact is kept.
const failed = () => appStateActions.get_entry_test_failed();

function* lookUp(): Generator<unknown, void, any> {
  yield* runAuthorised(
    { method: 'GET', endpoint: 'userApi', path: '/entry-test' },
    { succeed: (body) => appStateActions.get_entry_test_succeed(body), failed },
  );
}

export const placementStatusSaga = watchOneAtATime(appStateActions.get_entry_test.type, lookUp, failed);
