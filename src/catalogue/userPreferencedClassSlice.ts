/**
 * Slice `userPreferencedClass` (state key `userPreferencedClassReducer`): classes matching the
 * learner's study preferences.
 */
import { createListSlice, listInitialState } from '../base/listSlice';
import type { ClassRecord } from '../base/records';

export const userPreferencedClassSlice = createListSlice({
  name: 'userPreferencedClass',
  initialState: listInitialState<ClassRecord>(10),
});

export const userPreferencedClassActions = userPreferencedClassSlice.actions;
