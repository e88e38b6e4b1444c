/** Workflow group `classSearch` (slice `classSearch`): the first page of classes found for a search text. */
import { watchList } from '../api/listWorkflow';
import { listQuery } from '../api/query';
import { classSearchActions } from './classSearchSlice';

export const classSearchSaga = watchList(classSearchActions, (payload) => ({ method: 'GET', endpoint: 'classApi', path: '/search', query: listQuery(payload) }));
