/** A tapped reminder's data, read back from the phone: only what this app put there is taken. */
import { isRecord, readText } from '../../base/read';
import type { ReminderData } from './types';

export function readReminderData(value: unknown): ReminderData | null {
  if (!isRecord(value)) return null;
  const bookingId = readText(value.bookingId);
  return bookingId && isRecord(value.booking) ? { bookingId, booking: value.booking } : null;
}
