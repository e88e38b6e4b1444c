/** Text helpers for times, class types and query strings. */
import { CLASS_TYPE_GROUP, CLASS_TYPE_PRIVATE, CLASS_TYPE_WORKSHOP } from './constants';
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

/** The name of a class type as the cards and the confirmation tag show it. */
export function classTypeName(classType: number | null): string {
  switch (classType) {
    case CLASS_TYPE_PRIVATE:
      return 'Private Class';
    case CLASS_TYPE_GROUP:
      return 'Group Class';
    case CLASS_TYPE_WORKSHOP:
      return 'Workshop';
    default:
      return 'webinar';
  }
}
