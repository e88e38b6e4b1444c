/**
 * Slice `classSearch` (state key `classSearchReducer`): class search results, one page only. Declared with its request in the
 * catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const classSearchSlice = catalogueLists.classSearch.slice;

export const classSearchActions = classSearchSlice.actions;
