/**
 * The placement assessment's paged list (kept with the class availability group that asks for it): the open assessment classes, a list of the template with
 * its page size of 10, asked for on `classApi` in the class availability group.
 */
import { getList, pagedList } from '../api/listTable';
import { listInitialState } from '../base/listSlice';
import type { ClassRecord } from '../base/records';

export const assessmentLists = {
  assessmentClass: pagedList({
    name: 'assessmentClass',
    initialState: listInitialState<ClassRecord>(10),
    request: getList('classApi'),
  }),
};
