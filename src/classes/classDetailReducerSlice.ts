/**
 * Slice `classDetailReducer` (state key `classDetailReducer`): the coach and the classmates'
 * pictures of one class page, from one GraphQL answer.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { errorMessage } from '../api/errors';
import type { Coach, ErrorBody, Id, Profile } from '../base/records';

/** The answer's data: one member per root field of the class page query. */
export type ClassPeople = {
  getTeacherProfile?: Coach | null;
  getUserProfile?: (Profile | null)[] | null;
};

export type ClassDetailReducerState = {
  isRequesting: boolean;
  error: string | null;
  /** An empty list until the first answer and after a failure. */
  data: ClassPeople | [];
};

export type ClassDetailRequest = { teacherID?: Id; studentIDs?: Id[] };

const initialState: ClassDetailReducerState = { isRequesting: false, error: null, data: [] };

export const classDetailReducerSlice = createSlice({
  name: 'classDetailReducer',
  initialState,
  reducers: {
    get_class_detail(state, _action: PayloadAction<ClassDetailRequest>) {
      state.isRequesting = true;
      state.error = null;
    },
    action_success(state, action: PayloadAction<ClassPeople>) {
      state.isRequesting = false;
      state.error = null;
      state.data = action.payload && typeof action.payload === 'object' ? action.payload : [];
    },
    action_fail(state, action: PayloadAction<ErrorBody | undefined>) {
      state.isRequesting = false;
      state.error = errorMessage(action.payload);
      state.data = [];
    },
  },
});

export const classDetailReducerActions = classDetailReducerSlice.actions;
