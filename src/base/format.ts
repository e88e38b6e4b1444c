/** Text helpers for times, class types and query strings. */
import { CLASS_TYPE_GROUP, CLASS_TYPE_PRIVATE, CLASS_TYPE_WORKSHOP } from './constants';
import { formatTime, readTime } from './time';

/** Writes a point in time (epoch milliseconds) in a dayjs pattern as some zone's clocks read it. */
export type Clock = (at: number, pattern: string) => string;

export type HourFormatOptions = {
  /** The pattern of the end's date when it is shown; "DD/MM/YYYY" unless given. */
  datePattern?: string;
  /** The clocks the hours are read on; the phone's own unless given. */
  clock?: Clock;
};

/**
 * "HH:mm - HH:mm", or with the date of the end: "HH:mm - HH:mm | DD/MM/YYYY". A time that cannot
 * be read is left empty and the rest kept: "09:00 - ".
 */
export function getHourFormat(start: unknown, end: unknown, withDate = false, { datePattern = 'DD/MM/YYYY', clock = formatTime }: HourFormatOptions = {}): string {
  const write = (value: unknown, pattern: string) => {
    const at = readTime(value);
    return at === null ? '' : clock(at.valueOf(), pattern);
  };
  return `${write(start, 'HH:mm')} - ${write(end, withDate ? `HH:mm | ${datePattern}` : 'HH:mm')}`;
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
