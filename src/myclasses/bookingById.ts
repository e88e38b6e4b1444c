/** One of the learner's bookings, with its class, asked for by its id: a booking page opened from its address. */
import type { ApiClient } from '../api/client';
import { isRecord } from '../base/read';
import type { Booking } from '../base/records';
import type { RecordAnswer } from '../kit/useLinkedRecord';

export async function fetchBooking(client: ApiClient, bookingId: string): Promise<RecordAnswer<Booking>> {
  const result = await client.send({ method: 'GET', endpoint: 'bookingApi', path: `/${encodeURIComponent(bookingId)}`, auth: 'bearer' });
  if (!result.ok) return { ok: false, error: result.body };
  return isRecord(result.body) ? { ok: true, record: result.body } : { ok: false, error: {} };
}
