/*
 * Checks the countdown as pure functions of a deadline and a current time, so no timers run and no
 * clock is faked. One part turns elapsed milliseconds into seconds left and the time-up decision;
 * the other turns seconds left into the header's digits, the spoken text and the last-minute
 * warning.
 */
import { countdownAnnouncement, countdownDigits, deadlineFrom, isLastMinute, isTimeUp, remainingSeconds } from './countdown';

/**
 * Months count from 0 in `Date.UTC`, so 5 is June. Any fixed instant would do, since only
 * differences from it are used.
 */
const OPENED = Date.UTC(2026, 5, 1, 9, 0, 0);
const deadline = deadlineFrom(OPENED);
const after = (ms: number) => OPENED + ms;
const LAST_MINUTE = 'Last minute: the test is submitted when the time is up.';

describe('time left, from the wall clock', () => {
  it.each([
    ['on opening', 0, 1020],
    ['a fraction of a second in, still a full second shown', 300, 1020],
    ['one second in', 1000, 1019],
    ['a minute in', 60_000, 960],
    ['one millisecond before the end', 1_019_999, 1],
    ['at the end', 1_020_000, 0],
    ['long after the end, never below zero', 3_600_000, 0],
    ['a clock that went back before the opening gives no time beyond the deadline', -5000, 1025],
  ])('%s: %p s', (_name, elapsed, seconds) => {
    // Rounding up decides the edge rows: at 1,019,999 ms there is 1 ms left, 0.001 s, which shows
    // as 1; at 1,020,000 ms nothing is left and it shows 0.
    expect(remainingSeconds(deadline, after(elapsed))).toBe(seconds);
  });

  it('a timer that fired only twice in ten minutes still shows the wall-clock time', () => {
    // The ticks came late (the app was away); what they read is the deadline minus now, not a count of ticks.
    const ticks = [after(1000), after(600_000)];
    // 600,000 ms is 600 s, and 1020 - 600 = 420, although only two ticks came.
    expect(ticks.map((now) => remainingSeconds(deadline, now))).toEqual([1019, 420]);
  });

  it.each([
    [1_019_999, false],
    [1_020_000, true],
    [5_000_000, true],
    [Number.NaN, true],
  ])('at %p ms in, time is up: %p', (elapsed, up) => {
    // A NaN time makes the difference NaN, which `remainingSeconds` turns into 0, so the test ends
    // instead of running on.
    expect(isTimeUp(deadline, after(elapsed))).toBe(up);
  });
});

describe('what the header shows and announces', () => {
  it.each([
    [1020, '17', '00', '17 minutes left'],
    [1019, '16', '59', '17 minutes left'],
    [961, '16', '01', '17 minutes left'],
    [960, '16', '00', '16 minutes left'],
    [121, '02', '01', '3 minutes left'],
    [120, '02', '00', '2 minutes left'],
    [61, '01', '01', '2 minutes left'],
    [60, '01', '00', LAST_MINUTE],
    [59, '00', '59', LAST_MINUTE],
    [1, '00', '01', LAST_MINUTE],
    [0, '00', '00', 'Time is up'],
  ])('%p s: %s:%s, announced as %p', (seconds, minutes, secondDigits, announcement) => {
    expect(countdownDigits(seconds)).toEqual({ minutes, seconds: secondDigits });
    expect(countdownAnnouncement(seconds)).toBe(announcement);
  });

  it('the announcement changes 17 times over the whole test, not once a second: the last minute is announced once', () => {
    // 1021 entries, because both ends count: 1020 seconds left down to 0.
    const announcements = Array.from({ length: 1021 }, (_, elapsed) => countdownAnnouncement(1020 - elapsed));
    // Keeps the new text at every change; the opening text has no predecessor and is not counted.
    // The texts are "17 minutes left" down to "2 minutes left" (16), the last minute and the end:
    // 18 in a row, so 17 changes.
    const changes = announcements.filter((announcement, second) => second > 0 && announcement !== announcements[second - 1]);
    expect(changes).toHaveLength(17);
    expect(changes.filter((announcement) => announcement === LAST_MINUTE)).toHaveLength(1);
  });

  it.each([
    [1020, false],
    [61, false],
    [60, true],
    [1, true],
    [0, true],
  ])('at %p s the countdown warns of the last minute: %p', (seconds, warns) => {
    // 0 still counts as the last minute, which is why `countdownAnnouncement` has to test for the
    // end before it asks this.
    expect(isLastMinute(seconds)).toBe(warns);
  });
});
