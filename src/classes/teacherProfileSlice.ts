/**
 * Slice `teacherProfile` (state key `teacherProfileReducer`): one coach's profile, read from the
 * backend's teacher record; served by the workflow group `coachProfile`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { failureBody } from '../base/listSlice';
import type { Coach, ErrorBody, Id } from '../base/records';

export type TeacherProfileState = {
  isRequesting: boolean;
  /** The whole failure body of the last refused read. */
  error: ErrorBody | null;
  data: Coach;
};

export type TeacherProfileRequest = { id: Id };

const initialState: TeacherProfileState = { isRequesting: false, error: null, data: {} };

export const teacherProfileSlice = createSlice({
  name: 'teacherProfile',
  initialState,
  reducers: {
    get_profile(state, _action: PayloadAction<TeacherProfileRequest>) {
      state.isRequesting = true;
      state.error = null;
      state.data = {};
    },
    get_succeed(state, action: PayloadAction<Coach>) {
      state.isRequesting = false;
      state.error = null;
      state.data = action.payload && typeof action.payload === 'object' ? action.payload : {};
    },
    get_failed(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.error = failureBody(action.payload);
      state.data = {};
    },
  },
});

export const teacherProfileActions = teacherProfileSlice.actions;
