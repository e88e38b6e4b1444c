/**
 * Where a class stands in time: whether it can still be booked, or has started or ended, or has
 * times that cannot be read (what the buttons then say is in classesTexts).
 * The backend refuses a booking once a class has started, so such a class is never offered.
 */
import type { ClassView } from '../base/recordReaders/readClass';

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

/** The timing that keeps the class from being booked at `now`, or null while it can be. */
export function closedTiming(classView: Pick<ClassView, 'dateStarted' | 'dateEnded'>, now: number): ClosedTiming | null {
  const timing = classTiming(classView, now);
  return timing === 'upcoming' ? null : timing;
}
