/**
 * The booking phase: where a booking stands for the learner (waiting for the coach, on-going,
 * upcoming or previous), from its status and its class's times.
 */
import { BOOK_STATUS_ACCEPTED, BOOK_STATUS_CHECKEDIN, BOOK_STATUS_PENDING } from './constants';
import { isRecord } from './read';
import { readTime } from './time';
import type { Booking } from './records';

export type BookingPhase = 'pending' | 'going' | 'coming' | 'previous';

export type BookingsByPhase = Record<BookingPhase, Booking[]>;

/** An accepted booking counts as on-going from this many whole minutes before its start. */
const GOING_FROM_MINUTES = 15;

const MINUTE_MS = 60_000;

/** A point in time in epoch milliseconds; NaN when unreadable, so it never compares as after now. */
function timeMs(value: unknown): number {
  return readTime(value)?.valueOf() ?? Number.NaN;
}

export function emptyPhases(): BookingsByPhase {
  return { pending: [], going: [], coming: [], previous: [] };
}

/**
 * A booking without readable class times never compares as on-going or upcoming, so an accepted
 * booking with no class lands in previous. A pending booking waits for the coach until its class
 * has ended; after that it has expired and is listed with the previous ones (without a readable
 * end it keeps waiting).
 */
export function getBookingPhase(booking: Booking | null | undefined, now: number = Date.now()): BookingPhase {
  const status = booking?.status;
  const bookedClass = isRecord(booking?.class) ? booking.class : {};
  if (status === BOOK_STATUS_PENDING) return timeMs(bookedClass.dateEnded) <= now ? 'previous' : 'pending';
  if (status !== BOOK_STATUS_ACCEPTED && status !== BOOK_STATUS_CHECKEDIN) return 'previous';
  const wholeMinutesToStart = Math.trunc((timeMs(bookedClass.dateStarted) - now) / MINUTE_MS);
  const open = timeMs(bookedClass.dateEnded) > now;
  if (wholeMinutesToStart <= GOING_FROM_MINUTES && open) return 'going';
  if (wholeMinutesToStart > GOING_FROM_MINUTES) return 'coming';
  return 'previous';
}

/** One pass in input order; entries that are not records are left out. */
export function groupBookingsByPhase(bookings: unknown, now: number = Date.now()): BookingsByPhase {
  const phases = emptyPhases();
  if (!Array.isArray(bookings)) return phases;
  for (const booking of bookings) {
    if (isRecord(booking)) phases[getBookingPhase(booking, now)].push(booking);
  }
  return phases;
}
