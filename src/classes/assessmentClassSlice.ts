/**
 * Slice `assessmentClass` (state key `assessmentClassReducer`): the open assessment classes,
 * declared in the assessment's list table.
 */
import { assessmentLists } from './assessmentLists';

export const assessmentClassSlice = assessmentLists.assessmentClass.slice;

export const assessmentClassActions = assessmentClassSlice.actions;
