/**
 * Workflow group `unitGroups` (slice `classReducer`): the learner's unit groups, always asked for
 * the signed-in learner.
 */
import { watchList } from '../api/listWorkflow';
import { listQuery } from '../api/query';
import { classReducerActions } from './classReducerSlice';

export const unitGroupsSaga = watchList(classReducerActions, (payload, { userId }) => ({
  method: 'GET',
  endpoint: 'groupUrl', path: '/map-unit-user',
  query: listQuery(payload, { forced: { users: userId } }),
}));
