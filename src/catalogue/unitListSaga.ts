/** Workflow group `unitList` (slice `unitList`): the units tagged as trending on the home screen. */
import { watchList } from '../api/listWorkflow';
import { listQuery } from '../api/query';
import { unitListActions } from './unitListSlice';

export const unitListSaga = watchList(unitListActions, (payload) => ({ method: 'GET', endpoint: 'courseApi', path: '/units', query: listQuery(payload) }));
