/**
 * Slice `userPreferencedClass` (state key `userPreferencedClassReducer`): classes matching the
 * learner's study preferences. Declared with its request in the
 * catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const userPreferencedClassSlice = catalogueLists.userPreferencedClass.slice;

export const userPreferencedClassActions = userPreferencedClassSlice.actions;
