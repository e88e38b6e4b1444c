/**
 * Workflow group `verificationMail` (slice `homeAction`): asks the backend to send the activation
 * mail again.
 */
import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { runAuthorised, watchOneAtATime } from '../api/workflow';
import { homeActionActions } from '../catalogue/homeActionSlice';
import { replyMember } from '../common/listSlice';

function* resend(): Generator<unknown, void, any> {
  // The succeed action carries only the reply's `data` member: `{ data: { queued: 1 } }` arrives
  // as `{ queued: 1 }`. A refusal passes its error body on to `action_failed`.
  yield* runAuthorised(
    { method: 'POST', endpoint: 'userApi', path: '/resend-verification' },
    { succeed: (body) => homeActionActions.resend_email_succeed(replyMember(body, 'data')), failed: homeActionActions.action_failed },
  );
}

/**
 * The last argument builds a failure with the app's own text, for when there is no backend body to
 * pass on.
 */
export const verificationMailSaga = watchOneAtATime(
  homeActionActions.resend_email.type,
  resend,
  () => homeActionActions.action_failed(ourError(UNEXPECTED_REPLY_MESSAGE)),
);
