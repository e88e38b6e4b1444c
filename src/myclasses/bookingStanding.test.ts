/*
 * Runs pairs of status code and phase through `bookingStandingOf`. The phase changes the answer
 * only for status 0, where 'previous' gives 'expired' and no phase at all still gives 'waiting'.
 * Codes outside the known ones, such as 6, -1, 2.5 or null, come out as 'unknown'.
 */
import type { BookingPhase } from '../base/bookingPhase';
import { bookingStandingOf, type BookingStanding } from './bookingStanding';

describe('where a booking stands', () => {
  it.each<[number | null, BookingPhase | undefined, BookingStanding]>([
    [0, 'pending', 'waiting'],
    [0, 'previous', 'expired'],
    [0, undefined, 'waiting'],
    [1, 'previous', 'declined'],
    [2, 'coming', 'accepted'],
    [2, 'going', 'accepted'],
    [2, 'previous', 'accepted'],
    [3, 'going', 'checkedIn'],
    [3, 'previous', 'checkedIn'],
    [4, 'previous', 'cancelledByYou'],
    // Just cancelled on a page opened in its earlier phase.
    [4, 'pending', 'cancelledByYou'],
    [5, 'previous', 'cancelledByCentre'],
    [6, 'previous', 'unknown'],
    [-1, 'previous', 'unknown'],
    [2.5, 'previous', 'unknown'],
    [null, 'previous', 'unknown'],
  ])('status %p listed as %p stands as %s', (status, phase, standing) => {
    expect(bookingStandingOf(status, phase)).toBe(standing);
  });
});
