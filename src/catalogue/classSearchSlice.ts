/**
 * Slice `classSearch` (state key `classSearchReducer`): class search results, one page only, so
 * only the first-page transitions exist.
 */
import { createSlice } from '@reduxjs/toolkit';

import { listInitialState, listTransitions, type ListState } from '../base/listSlice';
import type { ClassRecord } from '../base/records';

export type ClassSearchState = ListState<ClassRecord>;

const { get_list, get_list_succeed, get_list_failed } = listTransitions<ClassSearchState>();

export const classSearchSlice = createSlice({
  name: 'classSearch',
  initialState: listInitialState<ClassRecord>(20),
  reducers: { get_list, get_list_succeed, get_list_failed },
});

export const classSearchActions = classSearchSlice.actions;
