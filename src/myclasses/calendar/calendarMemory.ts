/**
 * Which bookings the app put into a calendar, with the event each became, kept in the device's
 * key-value store so it outlives the app. Changes run one after another (a cancel seen by two
 * screens at once still removes one event once), and never reject: a store that cannot be read
 * counts as empty, a write that fails is logged.
 */
import { logLine } from '../../common/log';
import { isRecord, readFlag, readText } from '../../common/read';
import type { CalendarForm } from '../../platform/calendarTypes';
import type { KeyValueStorage } from '../../platform/types';

export const CALENDAR_EVENTS_KEY = 'tavelo_calendar_events';

export type KeptEvent = {
  eventId: string;
  form: CalendarForm;
  /** The booking was cancelled but its event is still out there: a downloaded file, or a removal that failed. */
  withdrawn: boolean;
};

type KeptEvents = Record<string, KeptEvent>;

export type CalendarMemory = {
  entryOf(bookingId: string): Promise<KeptEvent | null>;
  /** Replaces the booking's entry by what `next` makes of it (null forgets it). */
  change(bookingId: string, next: (entry: KeptEvent | null) => Promise<KeptEvent | null> | KeptEvent | null): Promise<void>;
  /** Told the booking id after each change; gives the unsubscribe. */
  subscribe(listener: (bookingId: string) => void): () => void;
};

function readEntry(value: unknown): KeptEvent | null {
  if (!isRecord(value)) return null;
  const eventId = readText(value.eventId);
  const form = value.form === 'device' || value.form === 'download' ? value.form : null;
  return eventId && form ? { eventId, form, withdrawn: readFlag(value.withdrawn, false) } : null;
}

function parse(text: string | null): KeptEvents {
  if (!text) return {};
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    logLine('The remembered calendar events could not be read');
    return {};
  }
  const entries: KeptEvents = {};
  if (!isRecord(stored)) return entries;
  for (const [bookingId, value] of Object.entries(stored)) {
    const entry = readEntry(value);
    if (entry) entries[bookingId] = entry;
  }
  return entries;
}

export function createCalendarMemory(storage: KeyValueStorage): CalendarMemory {
  const listeners = new Set<(bookingId: string) => void>();
  let queue: Promise<void> = Promise.resolve();

  const load = async () => parse(await storage.getItem(CALENDAR_EVENTS_KEY).catch(() => null));

  return {
    async entryOf(bookingId) {
      await queue;
      return (await load())[bookingId] ?? null;
    },
    change(bookingId, next) {
      queue = queue.then(async () => {
        try {
          const entries = await load();
          const entry = await next(entries[bookingId] ?? null);
          if (entry) entries[bookingId] = entry;
          else delete entries[bookingId];
          await storage.setItem(CALENDAR_EVENTS_KEY, JSON.stringify(entries));
        } catch (fault) {
          logLine('The remembered calendar events could not be written', fault);
        }
        listeners.forEach((listener) => listener(bookingId));
      });
      return queue;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
