/**
 * Slice `lesson` (state key `lessonReducer`): the units of one course or unit group, listed as
 * lessons on the lesson list.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { createListSlice, listInitialState, type ListState } from '../base/listSlice';
import type { ErrorBody, Unit } from '../base/records';

export type LessonState = ListState<Unit>;

export const lessonSlice = createListSlice({
  name: 'lesson',
  initialState: listInitialState<Unit>(20),
  reducers: {
    /** Empties the list for a screen that has no units to ask for; the payload becomes `error`. */
    reset(state: LessonState, action: PayloadAction<ErrorBody | null | undefined>) {
      state.data = [];
      state.isRequestingMore = false;
      state.error = action.payload ?? null;
    },
  },
});

export const lessonActions = lessonSlice.actions;
