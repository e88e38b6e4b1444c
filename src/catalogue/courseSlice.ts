/** Slice `course` (state key `courseReducer`): the centre's courses. */
import { createListSlice, listInitialState } from '../base/listSlice';
import type { Course } from '../base/records';

export const courseSlice = createListSlice({ name: 'course', initialState: listInitialState<Course>(20) });

export const courseActions = courseSlice.actions;
