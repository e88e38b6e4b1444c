/** Workflow group `unitList` (slice `unitList`): the units tagged as trending on the home screen. */
import { watchList } from '../api/listWorkflow';
import { listQuery } from '../api/query';
import { courseApi } from '../config/settings';
import { unitListActions } from './unitListSlice';

export const unitListSaga = watchList(unitListActions, (payload) => ({ method: 'GET', url: `${courseApi}/units`, query: listQuery(payload) }));
