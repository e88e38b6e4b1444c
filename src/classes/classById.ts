/** One class asked for by its id, as its class detail asks: the confirmation opened from its address. */
import type { ApiClient } from '../api/client';
import { pathSegment } from '../api/query';
import { isRecord } from '../base/read';
import type { ClassRecord } from '../base/records';
import type { RecordAnswer } from '../kit/useLinkedRecord';

export async function fetchClass(client: ApiClient, classId: string): Promise<RecordAnswer<ClassRecord>> {
  const result = await client.send({ method: 'GET', endpoint: 'classApi', path: `/${pathSegment(classId)}`, auth: 'bearer' });
  if (!result.ok) return { ok: false, error: result.body };
  return isRecord(result.body) ? { ok: true, record: result.body } : { ok: false, error: {} };
}
