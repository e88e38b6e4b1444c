/**
 * Slice `assessmentClass` (state key `assessmentClassReducer`): the open assessment classes, a list
 * of the template with its page size of 10.
 */
import { createListSlice, listInitialState } from '../base/listSlice';
import type { ClassRecord } from '../base/records';

export const assessmentClassSlice = createListSlice({
  name: 'assessmentClass',
  initialState: listInitialState<ClassRecord>(10),
});

export const assessmentClassActions = assessmentClassSlice.actions;
