/**
 * Workflow group `feedback` (slice `feedbackSlice`): looks up the learner's rating of an item and
 * posts a rating, one at a time.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { pathSegment } from '../api/query';
import { runAuthorised, watchOneAtATime } from '../api/workflow';
import type { FeedbackAnswer, FeedbackPost } from '../common/records';
import { feedbackSliceActions as actions, type FeedbackLookup } from './feedbackSlice';

/**
 * Both requests share one type because one watcher serves them; `match` tells them apart.
 */
type FeedbackAction = PayloadAction<FeedbackLookup | FeedbackPost>;

/**
 * Serves one request to its end, with `runAuthorised` given the pair of actions for success and
 * failure.
 */
function* serve(action: FeedbackAction): Generator<unknown, void, any> {
  if (actions.get_feedback.match(action)) {
    // The id is passed through `pathSegment` before it joins the path; 'c1' gives '/me/c1'.
    const path = `/me/${pathSegment(action.payload?.itemId)}`;
    yield* runAuthorised<FeedbackAnswer>(
      { method: 'GET', endpoint: 'feedbackApi', path },
      { succeed: actions.get_feedback_succeed, failed: actions.get_feedback_failed },
    );
    // Without this return a lookup would go on to post its own payload as a rating.
    return;
  }
  yield* runAuthorised<FeedbackAnswer>(
    { method: 'POST', endpoint: 'feedbackApi', body: action.payload },
    { succeed: actions.submit_feedback_succeed, failed: actions.action_failed },
  );
}

/**
 * Lookup and submit share one watcher, so either one blocks the other while it is served. The last
 * function picks the failure that belongs to the request, `get_feedback_failed` for a lookup and
 * `action_failed` for a submit.
 */
export const feedbackSaga = watchOneAtATime<FeedbackAction>(
  [actions.get_feedback.type, actions.submit_feedback.type],
  serve,
  (action) =>
    actions.get_feedback.match(action)
      ? actions.get_feedback_failed(ourError(UNEXPECTED_REPLY_MESSAGE))
      : actions.action_failed(ourError(UNEXPECTED_REPLY_MESSAGE)),
);
