/**
 * The class subsystem's paged lists: the open classes a learner can book, one list slice of the
 * template per list, each asked for on `classApi`. The slice file and the class availability group
 * take them from here.
 */
import { getList, pagedList } from '../api/listTable';
import { listInitialState } from '../base/listSlice';
import type { ClassRecord } from '../base/records';

const openClasses = <Name extends string>(name: Name) =>
  pagedList({ name, initialState: listInitialState<ClassRecord>(10), request: getList('classApi') });

export const classesLists = {
  classAvailableAll: openClasses('classAvailableAll'),
  classAvailableToday: openClasses('classAvailableToday'),
  classAvailableTomorrow: openClasses('classAvailableTomorrow'),
  classAvailableAnother: openClasses('classAvailableAnother'),
};
