/** Text helpers for times and query strings. */
import { formatTime } from './time';

/** "HH:mm - HH:mm", or with the date of the end: "HH:mm - HH:mm | DD/MM/YYYY". */
export function getHourFormat(start: unknown, end: unknown, withDate = false): string {
  const endText = formatTime(end, withDate ? 'HH:mm | DD/MM/YYYY' : 'HH:mm');
  return `${formatTime(start, 'HH:mm')} - ${endText}`;
}

export function getDateFromString(dateTime: unknown, pattern = 'DD/MM/YYYY'): string {
  return formatTime(dateTime, pattern);
}

/** "name=value" pairs in order, joined by "&", written as they are (no escaping). */
export function createQuery(pairs: Record<string, unknown>): string {
  return Object.entries(pairs)
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}
