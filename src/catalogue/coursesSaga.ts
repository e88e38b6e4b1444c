/** Workflow group `courses` (slice `course`): pages of the centre's courses. */
import { watchList } from '../api/listWorkflow';
import { listQuery } from '../api/query';
import { courseApi } from '../config/settings';
import { courseActions } from './courseSlice';

export const coursesSaga = watchList(courseActions, (payload) => ({ method: 'GET', url: `${courseApi}/courses`, query: listQuery(payload) }));
