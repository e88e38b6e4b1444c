/** Workflow group `categories` (slice `categories`): pages of the catalogue's categories. */
import { watchList } from '../api/listWorkflow';
import { listQuery } from '../api/query';
import { categoriesActions } from './categoriesSlice';

export const categoriesSaga = watchList(categoriesActions, (payload) => ({
  method: 'GET',
  endpoint: 'courseApi', path: '/categories',
  query: listQuery(payload),
}));
