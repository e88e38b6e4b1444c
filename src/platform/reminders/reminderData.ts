/** A tapped reminder's data, read back from the phone: only what this app put there is taken. */
import { isRecord, readText } from '../../base/read';
import type { ReminderData } from './types';

export function readReminderData(value: unknown): ReminderData | null {
  if (!isRecord(value)) return null;
  const learnerId = readText(value.learnerId);
  const bookingId = readText(value.bookingId);
  return learnerId && bookingId && isRecord(value.booking) ? { learnerId, bookingId, booking: value.booking } : null;
}
