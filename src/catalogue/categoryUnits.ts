/**
 * The units of one category, asked for straight from the backend by the home screen's category
 * panel (no slice keeps them): the first 20 active units of the category.
 */
import type { ApiClient } from '../api/client';
import { listData } from '../common/read';
import type { ErrorBody, Unit } from '../common/records';

export type CategoryUnitsAnswer = { ok: true; units: Unit[] } | { ok: false; error: ErrorBody };

/** The units of the answer, or the failure's body when the backend refused or could not be reached. */
export async function fetchCategoryUnits(client: ApiClient, categoryId: string): Promise<CategoryUnitsAnswer> {
  const result = await client.send({
    method: 'GET',
    endpoint: 'courseApi',
    path: '/units',
    query: [
      ['page', 1],
      ['limit', 20],
      ['categoryIDs', categoryId],
      ['isActive', true],
    ],
    auth: 'bearer',
  });
  return result.ok ? { ok: true, units: listData<Unit>(result.body) } : { ok: false, error: result.body };
}
