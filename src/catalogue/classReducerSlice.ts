/**
 * Slice `classReducer` (state key `mapUnitUserGroupReducer`): the learner's unit groups; `isDone`
 * tells the home screen that the request has ended.
 */
import { createListSlice, listInitialState, listTransitions } from '../base/listSlice';
import type { UnitGroupMapping } from '../base/records';
import { settingDone, type ListWithDone } from './doneFlag';

export type ClassReducerState = ListWithDone<UnitGroupMapping>;

const template = listTransitions<ClassReducerState>();

export const classReducerSlice = createListSlice({
  name: 'classReducer',
  initialState: { ...listInitialState<UnitGroupMapping>(20), isDone: false } as ClassReducerState,
  reducers: {
    get_list: settingDone(template.get_list, false),
    get_more: settingDone(template.get_more, false),
    get_list_succeed: settingDone(template.get_list_succeed, true),
    get_list_failed: settingDone(template.get_list_failed, true),
    get_more_succeed: settingDone(template.get_more_succeed, true),
    get_more_failed: settingDone(template.get_more_failed, true),
  },
});

export const classReducerActions = classReducerSlice.actions;
