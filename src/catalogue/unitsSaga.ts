/** Workflow group `units` (slice `lesson`): pages of the lesson list's units. */
import { watchList } from '../api/listWorkflow';
import { listQuery } from '../api/query';
import { lessonActions } from './lessonSlice';

export const unitsSaga = watchList(lessonActions, (payload) => ({ method: 'GET', endpoint: 'courseApi', path: '/units', query: listQuery(payload) }));
