/**
 * The units of one category, asked for straight from the backend by the home screen's category
 * panel (no slice keeps them): the first 20 active units of the category.
 */
import { bearer, exchange } from '../api/exchange';
import { listData } from '../base/read';
import type { ErrorBody, Unit } from '../base/records';
import { courseApi } from '../config/settings';

type CategoryUnitsAnswer = { ok: true; units: Unit[] } | { ok: false; error: ErrorBody };

/** The units of the answer, or the failure's body when the backend refused or could not be reached. */
export async function fetchCategoryUnits(categoryId: string, token: string | null): Promise<CategoryUnitsAnswer> {
  const result = await exchange({
    method: 'GET',
    url: `${courseApi}/units`,
    query: [
      ['page', 1],
      ['limit', 20],
      ['categoryIDs', categoryId],
      ['isActive', true],
    ],
    headers: bearer(token),
  });
  return result.ok ? { ok: true, units: listData<Unit>(result.body) } : { ok: false, error: result.body };
}
