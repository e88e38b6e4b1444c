/** Workflow group `categories` (slice `categories`): pages of the catalogue's categories. */
import { watchList } from '../api/listWorkflow';
import { listQuery } from '../api/query';
import { courseApi } from '../config/settings';
import { categoriesActions } from './categoriesSlice';

export const categoriesSaga = watchList(categoriesActions, (payload) => ({
  method: 'GET',
  url: `${courseApi}/categories`,
  query: listQuery(payload),
}));
