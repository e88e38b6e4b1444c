/**
 * Workflow group `trendingClasses` (slice `classTrending`): upcoming classes of the learner's unit
 * groups.
 */
import { watchList } from '../api/listWorkflow';
import { listQuery } from '../api/query';
import { classTrendingActions } from './classTrendingSlice';

export const trendingClassesSaga = watchList(classTrendingActions, (payload) => ({ method: 'GET', endpoint: 'classApi', query: listQuery(payload) }));
