/**
 * Where a class stands in time, and what the booking buttons and the confirmation say of a class
 * that can no longer be booked: one that has started or ended, or one whose times cannot be read.
 * The backend refuses a booking once a class has started, so such a class is never offered.
 */
import type { ClassView } from '../base/recordReaders/readClass';
import { closedClassTexts } from './classesTexts';

type ClassTiming = 'upcoming' | 'started' | 'ended' | 'unknown';

/** The timings in which a class can no longer be booked. */
export type ClosedTiming = Exclude<ClassTiming, 'upcoming'>;

/**
 * Started from its start on, ended from its end on. A class without both times, or one that ends
 * before it starts, has no time to book it by.
 */
function classTiming({ dateStarted, dateEnded }: Pick<ClassView, 'dateStarted' | 'dateEnded'>, now: number): ClassTiming {
  if (dateStarted === null || dateEnded === null || dateEnded < dateStarted) return 'unknown';
  if (now >= dateEnded) return 'ended';
  if (now >= dateStarted) return 'started';
  return 'upcoming';
}

/** The booking buttons' text in place of "BOOK" (or "Book"), as the home's cards read it too. */
export const CLOSED_LABELS: Readonly<Record<ClosedTiming, string>> = closedClassTexts.labels;

/** What a screen reader hears of such a button, after the class's name and hour. */
export const CLOSED_SPOKEN: Readonly<Record<ClosedTiming, string>> = closedClassTexts.spoken;

/** The timing that keeps the class from being booked at `now`, or null while it can be. */
export function closedTiming(classView: Pick<ClassView, 'dateStarted' | 'dateEnded'>, now: number): ClosedTiming | null {
  const timing = classTiming(classView, now);
  return timing === 'upcoming' ? null : timing;
}
