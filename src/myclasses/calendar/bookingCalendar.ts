/**
 * A booking put into the calendar and taken out again: adding writes the event (or downloads its
 * file) and remembers it; a cancel removes the phone's event, or, for a downloaded file the app
 * cannot take back, marks it as no longer valid so the booking page can say so; and when another
 * learner signs in, or this one signs out, the events are handed over.
 */
import type { CalendarEvent, CalendarLayer } from '../../platform/calendar/types';
import type { CalendarMemory } from '../../platform/calendar/memoryTypes';

type AddOutcome = 'added' | 'refused' | 'failed';

export async function addBookingEvent(bookingId: string, event: CalendarEvent, calendar: CalendarLayer, memory: CalendarMemory): Promise<AddOutcome> {
  const outcome = await calendar.addEvent(event);
  if (!outcome.added) return outcome.reason;
  await memory.change(bookingId, () => ({ eventId: outcome.eventId, form: calendar.form, withdrawn: false }));
  return 'added';
}

/**
 * Does nothing to a booking the app did not add, or whose event was already withdrawn; either way
 * the memory's change feed tells the booking as cancelled.
 */
export function withdrawBookingEvent(bookingId: string, calendar: CalendarLayer, memory: CalendarMemory): Promise<void> {
  return memory.withdraw(bookingId, async (entry) => {
    if (!entry || entry.withdrawn) return entry;
    if (entry.form === 'device' && calendar.form === 'device') {
      // An event the learner already deleted is gone as wanted; only a failed removal is kept to be told.
      return (await calendar.removeEvent(entry.eventId)) === 'failed' ? { ...entry, withdrawn: true } : null;
    }
    return { ...entry, withdrawn: true };
  });
}

/**
 * Gives the remembered events to the learner now signed in (null at sign-out). Another learner's
 * events, or anyone's at sign-out, are removed from the phone's calendar, not merely forgotten: on
 * a shared phone the classes of the one who left must not stay behind in the next one's calendar.
 * What cannot be removed (access taken back) is forgotten all the same. A downloaded file the app
 * never could take back: its record waits for its learner's next sign-in (see `CalendarMemory`).
 */
export function handOverBookingEvents(learnerId: string | null, calendar: CalendarLayer, memory: CalendarMemory): Promise<void> {
  return memory.handOver(learnerId, async (events) => {
    if (calendar.form !== 'device') return;
    for (const { eventId } of events) await calendar.removeEvent(eventId);
  });
}
