/**
 * Workflow group `classAvailability` (slices `classAvailableAll`, `classAvailableToday`,
 * `classAvailableTomorrow`, `classAvailableAnother`, `assessmentClass`): one list watcher per list
 * of open classes, all on `classApi`.
 */
import { listQuery } from '../api/query';
import { watchList, type ListActions } from '../api/listWorkflow';
import { group } from '../api/workflow';
import { assessmentClassSlice } from '../assessment/assessmentClassSlice';
import {
  classAvailableAllSlice,
  classAvailableAnotherSlice,
  classAvailableTodaySlice,
  classAvailableTomorrowSlice,
} from './classAvailableSlices';

const watchOpenClasses = (actions: ListActions) =>
  watchList(actions, (payload) => ({ method: 'GET', endpoint: 'classApi', query: listQuery(payload) }));

export const classAvailabilitySaga = group(
  ...[
    classAvailableAllSlice,
    classAvailableTodaySlice,
    classAvailableTomorrowSlice,
    classAvailableAnotherSlice,
    assessmentClassSlice,
  ].map((slice) => watchOpenClasses(slice.actions)),
);
