/**
 * Which bookings the app put into a calendar, with the event each became, kept in the device's
 * key-value store so it outlives the app, together with the learner they belong to: on a shared
 * phone the next learner must not inherit them. A downloaded file cannot be taken back from the
 * learner's own calendar, so its record is laid aside for its learner while someone else, or no
 * one, is signed in: back after a sign-out, the learner who cancels is still told the file is no
 * longer valid, and nobody else ever sees it. Changes run one after another (a cancel seen by
 * two screens at once still removes one event once), and never reject: a store that cannot be
 * read counts as empty, a write that fails is logged.
 */
import { logLine } from '../../base/log';
import { isRecord, readFlag, readText } from '../../base/read';
import type { CalendarMemory, CalendarMemoryChange, KeptEvent } from '../../platform/calendar/memoryTypes';
import type { KeyValueStorage } from '../../platform/storage/types';

export const CALENDAR_EVENTS_KEY = 'tavelo_calendar_events';

type EventsByBooking = Record<string, KeptEvent>;

/**
 * The stored form: the learner signed in when the events were added (null: nobody), the events by
 * booking id, and the downloaded events of the learners not signed in, by learner id.
 */
type KeptEvents = { learnerId: string | null; events: EventsByBooking; laidAside: Record<string, EventsByBooking> };

function readEntry(value: unknown): KeptEvent | null {
  if (!isRecord(value)) return null;
  const eventId = readText(value.eventId);
  const form = value.form === 'device' || value.form === 'download' ? value.form : null;
  return eventId && form ? { eventId, form, withdrawn: readFlag(value.withdrawn, false) } : null;
}

function readEvents(value: unknown): EventsByBooking {
  const events: EventsByBooking = {};
  if (!isRecord(value)) return events;
  for (const [bookingId, stored] of Object.entries(value)) {
    const entry = readEntry(stored);
    if (entry) events[bookingId] = entry;
  }
  return events;
}

function parse(text: string | null): KeptEvents {
  const kept: KeptEvents = { learnerId: null, events: {}, laidAside: {} };
  if (!text) return kept;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    logLine('The remembered calendar events could not be read');
    return kept;
  }
  if (!isRecord(stored) || !isRecord(stored.events)) return kept;
  kept.learnerId = readText(stored.learnerId) || null;
  kept.events = readEvents(stored.events);
  if (isRecord(stored.laidAside)) {
    for (const [learnerId, events] of Object.entries(stored.laidAside)) kept.laidAside[learnerId] = readEvents(events);
  }
  return kept;
}

type ChangeEntry = Parameters<CalendarMemory['change']>[1];

export function createCalendarMemory(storage: KeyValueStorage): CalendarMemory {
  const listeners = new Set<(change: CalendarMemoryChange) => void>();
  let queue: Promise<void> = Promise.resolve();

  const load = async () => parse(await storage.getItem(CALENDAR_EVENTS_KEY).catch(() => null));

  /** Runs `step` after every change before it, then tells the listeners the bookings it touched, even when it failed. */
  function enqueue(step: () => Promise<void>, touched: () => string[], cancelled = false): Promise<void> {
    queue = queue.then(async () => {
      try {
        await step();
      } catch (fault) {
        logLine('The remembered calendar events could not be written', fault);
      }
      touched().forEach((bookingId) => listeners.forEach((listener) => listener({ bookingId, cancelled })));
    });
    return queue;
  }

  const save = (kept: KeptEvents) => storage.setItem(CALENDAR_EVENTS_KEY, JSON.stringify(kept));

  function changeEntry(bookingId: string, next: ChangeEntry, cancelled: boolean): Promise<void> {
    const step = async () => {
      const kept = await load();
      const entry = await next(kept.events[bookingId] ?? null);
      if (entry) kept.events[bookingId] = entry;
      else delete kept.events[bookingId];
      await save(kept);
    };
    return enqueue(step, () => [bookingId], cancelled);
  }

  return {
    async entryOf(bookingId) {
      await queue;
      return (await load()).events[bookingId] ?? null;
    },
    change: (bookingId, next) => changeEntry(bookingId, next, false),
    withdraw: (bookingId, next) => changeEntry(bookingId, next, true),
    handOver(learnerId, letGo) {
      let touched: string[] = [];
      const step = async () => {
        const kept = await load();
        if (learnerId !== null && kept.learnerId === learnerId) return;
        const leaving = Object.entries(kept.events);
        const onPhone = leaving.filter(([, entry]) => entry.form === 'device').map(([, entry]) => entry);
        const downloads = leaving.filter(([, entry]) => entry.form === 'download');
        if (onPhone.length > 0) await letGo(onPhone);
        const laidAside = { ...kept.laidAside };
        if (kept.learnerId !== null && downloads.length > 0) laidAside[kept.learnerId] = Object.fromEntries(downloads);
        const events = learnerId === null ? {} : (laidAside[learnerId] ?? {});
        if (learnerId !== null) delete laidAside[learnerId];
        touched = [...leaving.map(([bookingId]) => bookingId), ...Object.keys(events)];
        if (touched.length > 0 || kept.learnerId !== learnerId) await save({ learnerId, events, laidAside });
      };
      return enqueue(step, () => touched);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
