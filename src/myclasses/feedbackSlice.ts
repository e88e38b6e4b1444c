/**
 * Slice `feedbackSlice` (state key `feedbackReducer`): the learner's rating of one class as last
 * looked up, and the lookup's status.
 */
import { createActionSlice } from '../base/actionSlice';
import { errorMessage } from '../base/errorBody';
import type { FeedbackAnswer, FeedbackPost, Id } from '../base/records';

export type FeedbackSliceState = {
  isRequesting: boolean;
  isActionDone: boolean;
  error: string | null;
  data: FeedbackAnswer | null;
  /** The item `data` answers for: the one last looked up; null after a submit. */
  lookedUpFor: Id | null;
};

export type FeedbackLookup = { itemId: Id };

const initialState: FeedbackSliceState = { isRequesting: false, isActionDone: false, error: null, data: null, lookedUpFor: null };

export const feedbackSlice = createActionSlice({
  name: 'feedbackSlice',
  initialState,
  storeError: errorMessage,
  answer: { field: 'data', empty: null, read: (payload) => payload ?? null, keptOnFailure: true },
  reducers: ({ request, succeed, failed, reset }) => ({
    get_feedback: request<FeedbackLookup>({
      then: (state, action) => {
        state.lookedUpFor = action.payload?.itemId ?? null;
      },
    }),
    get_feedback_succeed: succeed<FeedbackAnswer>(),
    get_feedback_failed: failed(),
    submit_feedback: request<FeedbackPost>({
      then: (state) => {
        state.lookedUpFor = null;
      },
    }),
    submit_feedback_succeed: succeed<FeedbackAnswer>(),
    action_failed: failed(),
    reset_action: reset({ keepsFields: true }),
  }),
});

export const feedbackSliceActions = feedbackSlice.actions;

export const selectFeedbackSliceRequest = feedbackSlice.requestSelector(
  (root: { feedbackReducer: FeedbackSliceState }) => root.feedbackReducer,
);
