/** Workflow group `courses` (slice `course`): pages of the centre's courses. */
import { watchList } from '../api/listWorkflow';
import { listQuery } from '../api/query';
import { courseActions } from './courseSlice';

export const coursesSaga = watchList(courseActions, (payload) => ({ method: 'GET', endpoint: 'courseApi', path: '/courses', query: listQuery(payload) }));
