/** Workflow group `units` (slice `lesson`): pages of the lesson list's units. */
import { watchList } from '../api/listWorkflow';
import { listQuery } from '../api/query';
import { courseApi } from '../config/settings';
import { lessonActions } from './lessonSlice';

export const unitsSaga = watchList(lessonActions, (payload) => ({ method: 'GET', url: `${courseApi}/units`, query: listQuery(payload) }));
