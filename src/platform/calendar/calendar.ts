/**
 * The calendar on the phone: booked classes go into a calendar of the app's own ("Tavelo"), so the
 * learner can hide it or delete it as a whole and the app never touches the learner's other
 * events. Writing needs the learner's consent; a refusal is told and nothing is written.
 */
import * as ExpoCalendar from 'expo-calendar';
import { Platform } from 'react-native';

import { logLine } from '../../base/log';
import { colors } from '../../base/theme';
import { showDialog as systemDialog } from '../dialog/dialog';
import type { ShowDialog } from '../dialog/types';
import { calendarTexts, dialogTexts } from '../platformTexts';
import type { CalendarEvent, CalendarRemoveOutcome, DeviceCalendar } from './types';

/** What the app asks of the phone's calendars. */
export type CalendarApi = {
  /** Asks the learner when not yet decided; true when access is granted. */
  requestAccess(): Promise<boolean>;
  hasAccess(): Promise<boolean>;
  /** The id of a writable event calendar with that title, or null. */
  findCalendar(title: string): Promise<string | null>;
  createCalendar(title: string): Promise<string>;
  /** The new event's id. */
  createEvent(calendarId: string, event: CalendarEvent): Promise<string>;
  /** `missing` when there is no event of that id (any more). */
  deleteEvent(eventId: string): Promise<'removed' | 'missing'>;
};

export function createDeviceCalendar(api: CalendarApi, showDialog: ShowDialog): DeviceCalendar {
  return {
    form: 'device',
    async addEvent(event) {
      try {
        if (!(await api.requestAccess())) {
          showDialog('', calendarTexts.refused, [{ text: dialogTexts.ok }]);
          return { added: false, reason: 'refused' };
        }
        const calendarId = (await api.findCalendar(calendarTexts.calendarTitle)) ?? (await api.createCalendar(calendarTexts.calendarTitle));
        return { added: true, eventId: await api.createEvent(calendarId, event) };
      } catch (fault) {
        logLine('The class could not be added to the calendar', fault);
        return { added: false, reason: 'failed' };
      }
    },
    async removeEvent(eventId): Promise<CalendarRemoveOutcome> {
      try {
        // Without access (taken back in the settings since) nothing can be removed; never ask again here.
        if (!(await api.hasAccess())) return 'failed';
        return await api.deleteEvent(eventId);
      } catch (fault) {
        logLine('The class could not be removed from the calendar', fault);
        return 'failed';
      }
    },
  };
}

/**
 * A calendar the app owns: on iOS in the source of the learner's default calendar (iCloud or the
 * phone), on Android in a local account the app names.
 */
function ownCalendarDetails(title: string): Parameters<typeof ExpoCalendar.createCalendar>[0] {
  if (Platform.OS === 'ios') {
    const { source } = ExpoCalendar.getDefaultCalendarSync();
    return { title, color: colors.accent, entityType: ExpoCalendar.EntityTypes.EVENT, sourceId: source.id, source };
  }
  return {
    title,
    color: colors.accent,
    name: 'tavelo',
    source: { isLocalAccount: true, name: title, type: 'LOCAL' },
    ownerAccount: 'tavelo',
    accessLevel: ExpoCalendar.CalendarAccessLevel.OWNER,
  };
}

export const expoCalendarApi: CalendarApi = {
  requestAccess: async () => (await ExpoCalendar.requestCalendarPermissions()).granted,
  hasAccess: async () => (await ExpoCalendar.getCalendarPermissions()).granted,
  async findCalendar(title) {
    const calendars = await ExpoCalendar.getCalendars(ExpoCalendar.EntityTypes.EVENT);
    return calendars.find((calendar) => calendar.title === title && calendar.allowsModifications)?.id ?? null;
  },
  createCalendar: async (title) => (await ExpoCalendar.createCalendar(ownCalendarDetails(title))).id,
  async createEvent(calendarId, event) {
    const calendar = await ExpoCalendar.ExpoCalendar.get(calendarId);
    const created = await calendar.createEvent({
      title: event.title,
      startDate: new Date(event.startsAt),
      endDate: new Date(event.endsAt),
      timeZone: event.timeZone ?? undefined,
      location: event.location,
      notes: event.notes,
      url: event.url ?? undefined,
    });
    return created.id;
  },
  async deleteEvent(eventId) {
    let event: ExpoCalendar.ExpoCalendarEvent;
    try {
      event = await ExpoCalendar.ExpoCalendarEvent.get(eventId);
    } catch {
      return 'missing';
    }
    await event.delete();
    return 'removed';
  },
};

export const calendar: DeviceCalendar = createDeviceCalendar(expoCalendarApi, systemDialog);
