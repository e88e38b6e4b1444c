/**
 * The placement test's countdown, read from the wall clock: the time left is always the deadline
 * minus now, so a timer that fires late (a phone in the background, a throttled browser tab, a
 * busy script thread) never gives extra time.
 */
import { countdownTexts, minutesLeft } from './assessmentTexts';

/** The test lasts 17 minutes from the moment its screen opens. */
const TEST_DURATION_MS = 17 * 60_000;

const SECOND_MS = 1000;

export const deadlineFrom = (openedAt: number): number => openedAt + TEST_DURATION_MS;

/**
 * Whole seconds left, rounded up, so the clock shows 00:00 only once the time is really up;
 * never below zero. An unreadable clock counts as time up rather than as endless time.
 */
export function remainingSeconds(deadline: number, now: number): number {
  const left = (deadline - now) / SECOND_MS;
  if (Number.isNaN(left)) return 0;
  return Math.max(0, Math.ceil(left));
}

export const isTimeUp = (deadline: number, now: number): boolean => remainingSeconds(deadline, now) === 0;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The two digit boxes of the header: 1020 seconds is "17" and "00". */
export function countdownDigits(seconds: number): { minutes: string; seconds: string } {
  const whole = Math.max(0, Math.trunc(seconds));
  return { minutes: twoDigits(Math.floor(whole / 60)), seconds: twoDigits(whole % 60) };
}

/** The last minute of the test, from 01:00 on: the countdown warns and says so once. */
const LAST_MINUTE_SECONDS = 60;

export const isLastMinute = (seconds: number): boolean => seconds <= LAST_MINUTE_SECONDS;

/**
 * What a screen reader announces of the time left. It changes once a minute, once more when the
 * last minute starts and once at the end, so announcing it on change is polite rather than a
 * voice every second.
 */
export function countdownAnnouncement(seconds: number): string {
  if (seconds <= 0) return countdownTexts.timeIsUp;
  if (isLastMinute(seconds)) return countdownTexts.lastMinute;
  return minutesLeft(Math.ceil(seconds / 60));
}
