/** Workflow group `placementSubmission` (slice `assessmentAction`): sends the learner's score. */
import type { PayloadAction } from '@reduxjs/toolkit';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { runAuthorised, watchOneAtATime } from '../api/workflow';
import { assessmentActionActions, type TestSubmission } from './assessmentActionSlice';

/**
 * The body is rebuilt from testScore alone, so other fields of the payload never reach the
 * request. The success action is made without the reply's body, which is why it carries no
 * payload.
 */
function* submit(action: PayloadAction<TestSubmission>): Generator<unknown, void, any> {
  yield* runAuthorised(
    { method: 'POST', endpoint: 'userApi', path: '/submit-test', body: { testScore: action.payload?.testScore } },
    { succeed: () => assessmentActionActions.submit_test_succeed(), failed: assessmentActionActions.action_failed },
  );
}

/**
 * The third argument makes a failure with no reply at hand, so it brings its own error built from
 * the unexpected-reply text.
 */
export const placementSubmissionSaga = watchOneAtATime<PayloadAction<TestSubmission>>(
  assessmentActionActions.submit_test.type,
  submit,
  () => assessmentActionActions.action_failed(ourError(UNEXPECTED_REPLY_MESSAGE)),
);
