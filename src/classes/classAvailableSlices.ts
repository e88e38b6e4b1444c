/**
 * Slices `classAvailableAll`, `classAvailableToday`, `classAvailableTomorrow`, `classAvailableAnother`
 * (state keys the same plus `Reducer`): the lists of open classes a learner can book, one paged
 * list slice per list, declared in the class subsystem's list table.
 */
import { classesLists } from './classesLists';

export const classAvailableAllSlice = classesLists.classAvailableAll.slice;
export const classAvailableTodaySlice = classesLists.classAvailableToday.slice;
export const classAvailableTomorrowSlice = classesLists.classAvailableTomorrow.slice;
export const classAvailableAnotherSlice = classesLists.classAvailableAnother.slice;

export const classAvailableAllActions = classAvailableAllSlice.actions;
export const classAvailableTodayActions = classAvailableTodaySlice.actions;
export const classAvailableTomorrowActions = classAvailableTomorrowSlice.actions;
export const classAvailableAnotherActions = classAvailableAnotherSlice.actions;
