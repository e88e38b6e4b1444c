/**
 * Slice `categories` (state key `categoriesReducer`): the catalogue's active categories. Declared with its request in the
 * catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const categoriesSlice = catalogueLists.categories.slice;

export const categoriesActions = categoriesSlice.actions;
