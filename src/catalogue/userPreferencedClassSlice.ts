/**
 * Slice `userPreferencedClass` (state key `userPreferencedClassReducer`): classes matching the
 * learner's study preferences.
 */
import { createListSlice, listInitialState } from '../common/listSlice';
import type { ClassRecord } from '../common/records';

export const userPreferencedClassSlice = createListSlice({
  name: 'userPreferencedClass',
  initialState: listInitialState<ClassRecord>(10),
});

export const userPreferencedClassActions = userPreferencedClassSlice.actions;
