/**
 * Slice `lesson` (state key `lessonReducer`): the units of one course or unit group, listed as
 * lessons on the lesson list. Declared with its request in the
 * catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const lessonSlice = catalogueLists.lesson.slice;

export const lessonActions = lessonSlice.actions;
