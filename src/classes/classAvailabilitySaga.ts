/**
 * Workflow group `classAvailability` (slices `classAvailableAll`, `classAvailableToday`,
 * `classAvailableTomorrow`, `classAvailableAnother`, `assessmentClass`): one list watcher per list
 * of open classes, all on `classApi`, as the list tables declare them.
 */
import { group } from '../api/workflow';
import { assessmentLists } from './assessmentLists';
import { classesLists } from './classesLists';

export const classAvailabilitySaga = group(
  classesLists.classAvailableAll.watcher,
  classesLists.classAvailableToday.watcher,
  classesLists.classAvailableTomorrow.watcher,
  classesLists.classAvailableAnother.watcher,
  assessmentLists.assessmentClass.watcher,
);
