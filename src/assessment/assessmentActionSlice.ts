/**
 * Slice `assessmentAction` (state key `assessmentReducer`): the state of sending a placement-test
 * score. It keeps no busy flag: a sending runs until it is done.
 */
import { failureText } from '../api/errors';
import { createActionSlice } from '../base/actionSlice';

/**
 * `isActionDone` means finished, not successful: success is done with a null `error`, failure is
 * done with a text. False covers both idle and sending.
 */
export type AssessmentActionState = {
  isActionDone: boolean;
  error: string | null;
};

export type TestSubmission = { testScore: number };

const initialState: AssessmentActionState = { isActionDone: false, error: null };

export const assessmentActionSlice = createActionSlice({
  name: 'assessmentAction',
  initialState,
  storeError: failureText,
  reducers: ({ request, succeed, failed, reset }) => ({
    submit_test: request<TestSubmission>(),
    submit_test_succeed: succeed<void>(),
    action_failed: failed(),
    reset: reset(),
  }),
});

export const assessmentActionActions = assessmentActionSlice.actions;

export const selectAssessmentActionRequest = assessmentActionSlice.requestSelector(
  (root: { assessmentReducer: AssessmentActionState }) => root.assessmentReducer,
);
