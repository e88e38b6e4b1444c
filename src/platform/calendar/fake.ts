/**
 * The test form of the calendar: the phone's form over a calendar store in memory that, like the
 * phone, writes and deletes only while access is granted; or the browser's form saving files into
 * a list. Either way the app's own forms run, only the phone or the browser underneath is stood in.
 */
import { createDeviceCalendar, type CalendarApi } from './calendar';
import { createDownloadCalendar } from './calendar.web';
import * as calendarFile from './calendarFile';
import type { CalendarEvent, CalendarForm, CalendarLayer } from './types';
import type { ShowDialog } from '../dialog/types';

export type CalendarAccess = 'granted' | 'denied';

export type TestCalendarOptions = { form?: CalendarForm; access?: CalendarAccess };

export type TestCalendar = {
  layer: CalendarLayer;
  /** What the learner answers (or has answered in the settings); a test may change it. */
  access: CalendarAccess;
  accessRequests: number;
  /** The app's own calendars by title, each with its events by id. */
  calendars: Map<string, Map<string, CalendarEvent>>;
  /** Every event in any calendar, by id. */
  events(): Map<string, CalendarEvent>;
  /** The files the browser saved, in order. */
  files: { fileName: string; text: string }[];
};

export function createTestCalendar(showDialog: ShowDialog, { form = 'device', access = 'granted' }: TestCalendarOptions = {}): TestCalendar {
  let nextId = 1;
  const calendarIds = new Map<string, string>();
  const calendarOf = (calendarId: string) => [...calendarIds].find(([, id]) => id === calendarId)?.[0];
  const requireAccess = () => {
    if (test.access !== 'granted') throw new Error('The calendar refuses: no access');
  };

  const api: CalendarApi = {
    async requestAccess() {
      test.accessRequests += 1;
      return test.access === 'granted';
    },
    hasAccess: async () => test.access === 'granted',
    async findCalendar(title) {
      requireAccess();
      return calendarIds.get(title) ?? null;
    },
    async createCalendar(title) {
      requireAccess();
      const id = `calendar-${nextId++}`;
      calendarIds.set(title, id);
      test.calendars.set(title, new Map());
      return id;
    },
    async createEvent(calendarId, event) {
      requireAccess();
      const title = calendarOf(calendarId);
      if (title === undefined) throw new Error(`No calendar ${calendarId}`);
      const id = `event-${nextId++}`;
      test.calendars.get(title)?.set(id, event);
      return id;
    },
    async deleteEvent(eventId) {
      requireAccess();
      const holder = [...test.calendars.values()].find((events) => events.has(eventId));
      if (!holder) return 'missing';
      holder.delete(eventId);
      return 'removed';
    },
  };

  const test: TestCalendar = {
    layer:
      form === 'device'
        ? createDeviceCalendar(api, showDialog)
        : createDownloadCalendar((fileName, text) => void test.files.push({ fileName, text }), async () => calendarFile),
    access,
    accessRequests: 0,
    calendars: new Map(),
    events: () => new Map([...test.calendars.values()].flatMap((events) => [...events])),
    files: [],
  };
  return test;
}
