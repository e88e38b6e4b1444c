/**
 * Slice `homeAction` (state key `homeActionReducer`): the state of asking the backend to send the
 * verification mail again.
 */
import { failureText } from '../api/errors';
import { createActionSlice } from '../base/actionSlice';

export type HomeActionState = {
  isRequesting: boolean;
  isActionDone: boolean;
  /**
   * Holds display text rather than a reply's body, since `failureText` is what the slice is given
   * for storing errors; null until a failure.
   */
  error: string | null;
};

const initialState: HomeActionState = { isRequesting: false, isActionDone: false, error: null };

export const homeActionSlice = createActionSlice({
  name: 'homeAction',
  initialState,
  storeError: failureText,
  reducers: ({ request, succeed, failed, reset }) => ({
    resend_email: request(),
    resend_email_succeed: succeed(),
    action_failed: failed(),
    reset: reset(),
  }),
});

export const homeActionActions = homeActionSlice.actions;

/**
 * The root state must carry this reducer under `homeActionReducer`, not under the slice's name
 * `homeAction`, or the selector is handed undefined.
 */
export const selectHomeActionRequest = homeActionSlice.requestSelector(
  (root: { homeActionReducer: HomeActionState }) => root.homeActionReducer,
);
