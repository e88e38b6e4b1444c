/**
 * An event as an iCalendar (.ics) file. Its times are written in UTC, so the file means the same
 * moment on any phone or computer, whatever its zone; the calendar that opens it shows them in
 * its own.
 */
import { createEvent, type EventAttributes } from 'ics';

import type { CalendarEvent } from './types';

const PRODUCT_ID = 'tavelo/classes';

function attributesOf(event: CalendarEvent, withUrl: boolean): EventAttributes {
  return {
    uid: `${event.key}@tavelo`,
    productId: PRODUCT_ID,
    title: event.title,
    start: event.startsAt,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: event.endsAt,
    endInputType: 'utc',
    endOutputType: 'utc',
    location: event.location || undefined,
    description: event.notes || undefined,
    url: withUrl && event.url ? event.url : undefined,
    status: 'CONFIRMED',
    busyStatus: 'BUSY',
    alarms: event.alarmMinutesBefore ? [{ action: 'display', description: event.title, trigger: { minutes: event.alarmMinutesBefore, before: true } }] : undefined,
  };
}

/** The file's text; throws when the event cannot be written. */
export function calendarFileOf(event: CalendarEvent): string {
  let written = createEvent(attributesOf(event, true));
  // The file format takes only well-formed addresses; the notes still carry the link as text.
  if (written.error && event.url) written = createEvent(attributesOf(event, false));
  if (written.error || !written.value) throw written.error ?? new Error('The calendar file came out empty');
  return written.value;
}

/** Letters, digits and dashes only, so any browser saves it under that name. */
export function calendarFileName(event: CalendarEvent): string {
  const safe = event.key.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');
  return `tavelo-class${safe ? `-${safe}` : ''}.ics`;
}
