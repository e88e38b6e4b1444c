/** Points in time as the backend sends them, read into the phone's time zone. */
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** Epoch milliseconds as a number or a text of digits, or an ISO 8601 text; null when unreadable. */
export function readTime(value: unknown): Dayjs | null {
  let parsed: Dayjs;
  if (typeof value === 'number') parsed = dayjs(value);
  else if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) parsed = dayjs(Number(value));
  else if (typeof value === 'string' && value.trim() !== '') parsed = dayjs(value);
  else if (value instanceof Date) parsed = dayjs(value);
  else return null;
  return parsed.isValid() ? parsed : null;
}

/** The time written in a dayjs pattern, or the empty text when it cannot be read. */
export function formatTime(value: unknown, pattern: string): string {
  return readTime(value)?.format(pattern) ?? '';
}
