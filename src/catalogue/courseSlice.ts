/**
 * Slice `course` (state key `courseReducer`): the centre's courses. Declared with its request in the
 * catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const courseSlice = catalogueLists.course.slice;

export const courseActions = courseSlice.actions;
