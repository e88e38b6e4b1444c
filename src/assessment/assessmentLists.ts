/**
 * The placement assessment's paged list: the open assessment classes, a list of the template with
 * its page size of 10, asked for on `classApi` in the class availability group.
 */
import { getList, pagedList } from '../api/listTable';
import { listInitialState } from '../common/listSlice';
import type { ClassRecord } from '../common/records';

export const assessmentLists = {
  assessmentClass: pagedList({
    name: 'assessmentClass',
    initialState: listInitialState<ClassRecord>(10),
    request: getList('classApi'),
  }),
};
