import type { BookingPhase } from '../base/bookingPhase';
import { bookingStandingOf } from './bookingStanding';
import { BOOKING_STANDING_TEXTS } from './bookingStatusTexts';

const said = (status: number | null, phase: BookingPhase | undefined) => BOOKING_STANDING_TEXTS[bookingStandingOf(status, phase)];

describe('where a booking stands', () => {
  it.each<[number | null, BookingPhase | undefined, string]>([
    [0, 'pending', 'Waiting for the coach'],
    [0, 'previous', 'Expired'],
    [0, undefined, 'Waiting for the coach'],
    [1, 'previous', 'Declined'],
    [2, 'coming', 'Accepted'],
    [2, 'going', 'Accepted'],
    [2, 'previous', 'Accepted'],
    [3, 'going', 'Checked in'],
    [3, 'previous', 'Checked in'],
    [4, 'previous', 'Cancelled by you'],
    // Just cancelled on a page opened in its earlier phase.
    [4, 'pending', 'Cancelled by you'],
    [5, 'previous', 'Cancelled by the centre'],
    [6, 'previous', 'Status unknown'],
    [-1, 'previous', 'Status unknown'],
    [2.5, 'previous', 'Status unknown'],
    [null, 'previous', 'Status unknown'],
  ])('status %p listed as %p reads "%s"', (status, phase, text) => {
    expect(said(status, phase)).toBe(text);
  });
});
