/** One unit asked for by its id, as the unit lists ask: a unit's page opened from its address. */
import type { ApiClient } from '../api/client';
import { isRecord, listData } from '../base/read';
import type { Unit } from '../base/records';
import type { RecordAnswer } from '../kit/useLinkedRecord';
import { unitPageTexts } from './classesTexts';

export async function fetchUnit(client: ApiClient, unitId: string): Promise<RecordAnswer<Unit>> {
  const result = await client.send({
    method: 'GET',
    endpoint: 'courseApi',
    path: '/units',
    query: [
      ['page', 1],
      ['limit', 1],
      ['id', unitId],
    ],
    auth: 'bearer',
  });
  if (!result.ok) return { ok: false, error: result.body };
  const unit = listData<Unit>(result.body).find((record) => isRecord(record) && record._id === unitId);
  return unit ? { ok: true, record: unit } : { ok: false, error: { error: unitPageTexts.notFound } };
}
