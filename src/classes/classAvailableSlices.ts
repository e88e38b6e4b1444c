/**
 * Slices `classAvailableAll`, `classAvailableToday`, `classAvailableTomorrow`, `classAvailableAnother`
 * (state keys the same plus `Reducer`): the lists of open classes a learner can book, one paged
 * list slice per list.
 */
import { createListSlice, listInitialState, type ListState } from '../base/listSlice';
import type { ClassRecord } from '../base/records';

const openClasses = (): ListState<ClassRecord> => listInitialState<ClassRecord>(10);

export const classAvailableAllSlice = createListSlice({ name: 'classAvailableAll', initialState: openClasses() });
export const classAvailableTodaySlice = createListSlice({ name: 'classAvailableToday', initialState: openClasses() });
export const classAvailableTomorrowSlice = createListSlice({ name: 'classAvailableTomorrow', initialState: openClasses() });
export const classAvailableAnotherSlice = createListSlice({ name: 'classAvailableAnother', initialState: openClasses() });

export const classAvailableAllActions = classAvailableAllSlice.actions;
export const classAvailableTodayActions = classAvailableTodaySlice.actions;
export const classAvailableTomorrowActions = classAvailableTomorrowSlice.actions;
export const classAvailableAnotherActions = classAvailableAnotherSlice.actions;
