/**
 * Slice `user` (state key `profileReducer`): the learner's profile, placement score and level, and
 * the state of profile requests.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { failureText } from '../api/errors';
import { createActionSlice } from '../base/actionSlice';
import { failureBody } from '../base/listSlice';
import { isRecord } from '../base/read';
import type { ErrorBody, Preferences, Profile } from '../base/records';
import { appStateActions } from '../assessment/appStateSlice';
import { levelOfScore, scoreOf } from '../assessment/placementLevel';

export type UserState = {
  /**
   * One flag serves reads and changes alike, so whichever ends first sets it to false.
   */
  isRequesting: boolean;
  /**
   * True once a change is answered, accepted or refused; `error` tells which. Reads leave it
   * alone.
   */
  isActionDone: boolean;
  /** The whole body after a failed read, its `error` text after a failed change. */
  error: ErrorBody | string | null;
  /** An empty list while a read runs and after a failed read. */
  data: Profile | never[] | null;
  /**
   * 0 stands for a real score of 0 and for no readable score; `level` tells them apart.
   */
  testScore: number;
  level: string;
};

export type ProfileEdit = { name?: string; email?: string; phone?: string; avatar?: string };
/**
 * `Required` makes the three members compulsory here, whatever `Preferences` says of them.
 */
export type PreferenceChoice = Required<Pick<Preferences, 'categories' | 'locations' | 'times'>>;
export type PasswordChange = { oldPassword: string; newPassword: string };
export type SaleRequest = { product: string };

const initialState: UserState = {
  isRequesting: false,
  isActionDone: false,
  error: null,
  data: null,
  testScore: 0,
  level: 'Beginner',
};

export const userSlice = createActionSlice({
  name: 'user',
  initialState,
  // A failed change keeps its text; a failed read keeps the whole body (below).
  storeError: failureText,
  reducers: ({ request, succeed, failed, reset }) => ({
    get_profile(state: UserState) {
      state.isRequesting = true;
      state.error = null;
      state.data = [];
    },
    get_succeed(state: UserState, action: PayloadAction<unknown>) {
      state.isRequesting = false;
      state.error = null;
      state.data = isRecord(action.payload) ? (action.payload as Profile) : [];
    },
    get_failed(state: UserState, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.error = failureBody(action.payload);
      state.data = [];
    },
    edit_profile: request<ProfileEdit>({ keepsDone: true }),
    update_preference: request<PreferenceChoice>({ keepsDone: true }),
    change_password: request<PasswordChange>({ keepsDone: true }),
    /** Also clears the earlier result, so only this request's answer reads as finished. */
    sale_request: request<SaleRequest>(),
    edit_profile_succeed: succeed({
      then: (state, action) => {
        if (isRecord(action.payload)) state.data = action.payload as Profile;
      },
    }),
    update_preference_succeed: succeed(),
    change_password_succeed: succeed(),
    sale_request_succeed: succeed(),
    action_failed: failed(),
    reset_action: reset({ keepsFields: true }),
  }),
  extraReducers: (builder) => {
    builder.addCase(appStateActions.get_entry_test_succeed, (state, action) => {
      const score = scoreOf(action.payload);
      state.testScore = score ?? 0;
      state.level = levelOfScore(score);
    });
  },
});

export const userActions = userSlice.actions;

/** The state of the last profile change, its failure as a text (a failed read's body gives its text). */
export const selectUserRequest = userSlice.requestSelector((root: { profileReducer: UserState }) => root.profileReducer);
