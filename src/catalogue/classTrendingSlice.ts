/**
 * Slice `classTrending` (state key `classTrendingReducer`): upcoming classes of the learner's unit
 * groups ("Your classes" on the home screen).
 */
import { createListSlice, listInitialState, listTransitions } from '../base/listSlice';
import type { ClassRecord } from '../base/records';
import { settingDone, type ListWithDone } from './doneFlag';

export type ClassTrendingState = ListWithDone<ClassRecord>;

const template = listTransitions<ClassTrendingState>();

export const classTrendingSlice = createListSlice({
  name: 'classTrending',
  initialState: { ...listInitialState<ClassRecord>(20), isDone: false } as ClassTrendingState,
  reducers: {
    get_list: settingDone(template.get_list, false),
    get_list_succeed: settingDone(template.get_list_succeed, true),
  },
});

export const classTrendingActions = classTrendingSlice.actions;
