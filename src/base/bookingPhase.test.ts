/*
 * Pins down which of four phases a booking falls into, from its status, its class times and a
 * given moment, and how a list is split by phase. The cases set class times as offsets from a
 * fixed moment, so the result does not depend on when they run; one case alone uses the real
 * clock. Malformed records are part of the contract: they get a phase or are left out, and never
 * throw.
 */
import { getBookingPhase, groupBookingsByPhase } from './bookingPhase';

/**
 * Months count from 0 in Date.UTC, so this is 6 January, 10:00 UTC.
 */
const NOW = Date.UTC(2026, 0, 6, 10, 0, 0);
const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * Offsets are in milliseconds, negative for the past: a start of -10 * MIN and an end of 50 * MIN
 * make a class that is under way.
 */
const booking = (status: number, startOffset: number, endOffset: number, id = 'b') => ({
  _id: id,
  status,
  class: { dateStarted: NOW + startOffset, dateEnded: NOW + endOffset },
});

describe('getBookingPhase', () => {
  // An accepted booking is still coming at 16 minutes before the start but going at 15 minutes 59
  // seconds, as whole minutes rounded down would give. The end belongs to the past: a class ending
  // exactly now is previous. A pending booking ignores the start and leaves its phase only when
  // the class has ended. Without readable times a pending booking stays pending, while an accepted
  // one becomes previous.
  it.each([
    ['accepted, starts in 16 minutes', booking(2, 16 * MIN, 2 * HOUR), 'coming'],
    ['accepted, starts in 15 minutes 59 seconds', booking(2, 16 * MIN - 1000, 2 * HOUR), 'going'],
    ['accepted, starts in exactly 15 minutes', booking(2, 15 * MIN, 2 * HOUR), 'going'],
    ['accepted, started two hours ago, ends in ten minutes', booking(2, -2 * HOUR, 10 * MIN), 'going'],
    ['accepted, ends exactly now', booking(2, -2 * HOUR, 0), 'previous'],
    ['accepted, ended a second ago', booking(2, -2 * HOUR, -1000), 'previous'],
    ['checked in, during the class', booking(3, -10 * MIN, 50 * MIN), 'going'],
    ['checked in, class ended', booking(3, -2 * HOUR, -HOUR), 'previous'],
    ['checked in, starts tomorrow', booking(3, 24 * HOUR, 25 * HOUR), 'coming'],
    ['pending, class ended: expired', booking(0, -2 * HOUR, -HOUR), 'previous'],
    ['pending, class ends exactly now: expired', booking(0, -2 * HOUR, 0), 'previous'],
    ['pending, class started, not ended', booking(0, -10 * MIN, 50 * MIN), 'pending'],
    ['pending, class in the future', booking(0, 2 * HOUR, 3 * HOUR), 'pending'],
    ['pending, unreadable end', { status: 0, class: { dateStarted: NOW - 2 * HOUR, dateEnded: 'later' } }, 'pending'],
    ['pending without its class', { _id: 'x', status: 0 }, 'pending'],
    ['declined', booking(1, 2 * HOUR, 3 * HOUR), 'previous'],
    ['cancelled by the learner', booking(4, 2 * HOUR, 3 * HOUR), 'previous'],
    ['class cancelled', booking(5, 5 * MIN, 3 * HOUR), 'previous'],
    ['an unknown status', booking(9, 2 * HOUR, 3 * HOUR), 'previous'],
    ['status as text is no known code', { status: '2', class: { dateStarted: NOW + 2 * HOUR, dateEnded: NOW + 3 * HOUR } }, 'previous'],
    ['accepted without its class', { _id: 'x', status: 2 }, 'previous'],
    ['accepted, class is null', { _id: 'x', status: 2, class: null }, 'previous'],
    ['accepted, unreadable start', { status: 2, class: { dateStarted: 'soon', dateEnded: NOW + HOUR } }, 'previous'],
  ])('%s → %s', (_name, record, phase) => {
    // The cast lets through records that the parameter type would refuse, such as a text status or
    // a null class.
    expect(getBookingPhase(record as never, NOW)).toBe(phase);
  });

  // The text with an offset, 17:30 at +07:00, is 10:30 UTC: half an hour after NOW, so the class
  // is coming.
  it.each([
    ['digit text', String(NOW + 20 * MIN), String(NOW + HOUR), 'coming'],
    ['ISO text', new Date(NOW + 5 * MIN).toISOString(), new Date(NOW + HOUR).toISOString(), 'going'],
    ['ISO text with offset', '2026-01-06T17:30:00+07:00', '2026-01-06T18:30:00+07:00', 'coming'],
  ])('reads class times given as %s', (_form, dateStarted, dateEnded, phase) => {
    expect(getBookingPhase({ status: 2, class: { dateStarted, dateEnded } }, NOW)).toBe(phase);
  });

  it('takes the current time when none is given', () => {
    // The call reads the clock slightly later than this line, but an hour's distance is far from
    // the limit of 16 minutes, so the delay cannot change the phase.
    const now = Date.now();
    expect(getBookingPhase({ status: 2, class: { dateStarted: now + HOUR, dateEnded: now + 2 * HOUR } })).toBe('coming');
  });
});

describe('groupBookingsByPhase', () => {
  it('keeps the input order inside each phase and leaves out non-records', () => {
    // The phases are interleaved on purpose: c1 and c2 stand apart in the input and must still
    // come out in that order. g1 starts in five minutes and so is going, and the cancelled v1 is
    // previous.
    const list = [
      booking(2, HOUR, 2 * HOUR, 'c1'),
      booking(0, HOUR, 2 * HOUR, 'p1'),
      null,
      booking(4, HOUR, 2 * HOUR, 'v1'),
      booking(2, 5 * MIN, 2 * HOUR, 'g1'),
      'text',
      booking(2, 2 * HOUR, 3 * HOUR, 'c2'),
    ];
    const grouped = groupBookingsByPhase(list, NOW);
    const ids = Object.fromEntries(Object.entries(grouped).map(([phase, items]) => [phase, items.map((b) => b._id)]));
    expect(ids).toEqual({ pending: ['p1'], going: ['g1'], coming: ['c1', 'c2'], previous: ['v1'] });
    // Compares identity: the group holds the very record of the input, not a copy.
    expect(grouped.coming[0]).toBe(list[0]);
  });

  // An object that wraps a list under data is not unwrapped; it counts as no list, like null or a
  // text.
  it.each([[undefined], [null], ['x'], [{ data: [] }]])('gives four empty lists for %p', (input) => {
    expect(groupBookingsByPhase(input, NOW)).toEqual({ pending: [], going: [], coming: [], previous: [] });
  });
});
