/**
 * Slice `user` (state key `profileReducer`): the learner's profile, placement score and level, and
 * the state of profile requests.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { failureText } from '../api/errors';
import { failureBody } from '../base/listSlice';
import { isRecord } from '../base/read';
import type { ErrorBody, Preferences, Profile } from '../base/records';
import { appStateActions } from '../assessment/appStateSlice';
import { levelOfScore, scoreOf } from '../assessment/placementLevel';

export type UserState = {
  isRequesting: boolean;
  isActionDone: boolean;
  /** The whole body after a failed read, its `error` text after a failed change. */
  error: ErrorBody | string | null;
  /** An empty list while a read runs and after a failed read. */
  data: Profile | never[] | null;
  testScore: number;
  level: string;
};

export type ProfileEdit = { name?: string; email?: string; phone?: string; avatar?: string };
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

function changing(state: UserState) {
  state.isRequesting = true;
  state.error = null;
}

function changed(state: UserState) {
  state.isRequesting = false;
  state.isActionDone = true;
  state.error = null;
}

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    get_profile(state) {
      state.isRequesting = true;
      state.error = null;
      state.data = [];
    },
    get_succeed(state, action: PayloadAction<unknown>) {
      state.isRequesting = false;
      state.error = null;
      state.data = isRecord(action.payload) ? (action.payload as Profile) : [];
    },
    get_failed(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.error = failureBody(action.payload);
      state.data = [];
    },
    edit_profile: (state, _action: PayloadAction<ProfileEdit>) => changing(state),
    update_preference: (state, _action: PayloadAction<PreferenceChoice>) => changing(state),
    change_password: (state, _action: PayloadAction<PasswordChange>) => changing(state),
    /** Also clears the earlier result, so only this request's answer reads as finished. */
    sale_request(state, _action: PayloadAction<SaleRequest>) {
      changing(state);
      state.isActionDone = false;
    },
    edit_profile_succeed(state, action: PayloadAction<unknown>) {
      changed(state);
      if (isRecord(action.payload)) state.data = action.payload as Profile;
    },
    update_preference_succeed: (state, _action: PayloadAction<unknown>) => changed(state),
    change_password_succeed: (state, _action: PayloadAction<unknown>) => changed(state),
    sale_request_succeed: (state, _action: PayloadAction<unknown>) => changed(state),
    action_failed(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.isActionDone = true;
      state.error = failureText(action.payload);
    },
    reset_action(state) {
      state.isRequesting = false;
      state.isActionDone = false;
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(appStateActions.get_entry_test_succeed, (state, action) => {
      const score = scoreOf(action.payload);
      state.testScore = score ?? 0;
      state.level = levelOfScore(score);
    });
  },
});

export const userActions = userSlice.actions;
