/** Slice `categories` (state key `categoriesReducer`): the catalogue's active categories. */
import { createListSlice, listInitialState } from '../base/listSlice';
import type { Category } from '../base/records';

export const categoriesSlice = createListSlice({ name: 'categories', initialState: listInitialState<Category>(20) });

export const categoriesActions = categoriesSlice.actions;
