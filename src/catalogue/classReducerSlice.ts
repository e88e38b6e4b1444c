/**
 * Slice `classReducer` (state key `mapUnitUserGroupReducer`): the learner's unit groups; `isDone`
 * tells the home screen that the request has ended. Declared with its request in the
 * catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const classReducerSlice = catalogueLists.classReducer.slice;

export const classReducerActions = classReducerSlice.actions;
