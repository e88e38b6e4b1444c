/**
 * Slice `classTrending` (state key `classTrendingReducer`): upcoming classes of the learner's unit
 * groups ("Your classes" on the home screen). Declared with its request in the
 * catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const classTrendingSlice = catalogueLists.classTrending.slice;

export const classTrendingActions = classTrendingSlice.actions;
