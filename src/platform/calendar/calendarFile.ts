/**
 * An event as an iCalendar (.ics) file, written by ical-generator (no dependencies of its own; it
 * escapes and folds the lines). Its times are written in UTC, so the file means the same moment on
 * any phone or computer, whatever its zone; the calendar that opens it shows them in its own.
 */
import ical, { ICalAlarmType, ICalEventBusyStatus, ICalEventStatus } from 'ical-generator';

import type { CalendarEvent } from './types';

const PRODUCT = { company: 'Tavelo', product: 'Classes' };

/** The file format takes only well-formed addresses; the notes still carry the link as text. */
function webAddressOf(url: string | null): string | null {
  if (!url || !URL.canParse(url)) return null;
  const { protocol } = new URL(url);
  return protocol === 'https:' || protocol === 'http:' ? url : null;
}

/** The file's text. */
export function calendarFileOf(event: CalendarEvent): string {
  const calendar = ical({ prodId: PRODUCT });
  calendar.createEvent({
    id: `${event.key}@tavelo`,
    summary: event.title,
    start: new Date(event.startsAt),
    end: new Date(event.endsAt),
    location: event.location || null,
    description: event.notes || null,
    url: webAddressOf(event.url),
    status: ICalEventStatus.CONFIRMED,
    busystatus: ICalEventBusyStatus.BUSY,
    alarms: event.alarmMinutesBefore ? [{ type: ICalAlarmType.display, description: event.title, triggerBefore: event.alarmMinutesBefore * 60 }] : [],
  });
  return calendar.toString();
}

/** Letters, digits and dashes only, so any browser saves it under that name. */
export function calendarFileName(event: CalendarEvent): string {
  const safe = event.key.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');
  return `tavelo-class${safe ? `-${safe}` : ''}.ics`;
}
