/**
 * Where a booking stands for the learner, from its status code and the phase it is listed in: a
 * booking still waiting for the coach once its class has ended has expired.
 */
import {
  BOOK_STATUS_ACCEPTED,
  BOOK_STATUS_CANCELLED,
  BOOK_STATUS_CHECKEDIN,
  BOOK_STATUS_CLASS_CANCELLED,
  BOOK_STATUS_DECLINED,
  BOOK_STATUS_PENDING,
} from '../base/constants';
import type { BookingPhase } from '../base/bookingPhase';

export type BookingStanding =
  | 'waiting'
  | 'accepted'
  | 'checkedIn'
  | 'declined'
  | 'cancelledByYou'
  | 'cancelledByCentre'
  | 'expired'
  | 'unknown';

const BY_STATUS: Record<number, BookingStanding> = {
  [BOOK_STATUS_PENDING]: 'waiting',
  [BOOK_STATUS_DECLINED]: 'declined',
  [BOOK_STATUS_ACCEPTED]: 'accepted',
  [BOOK_STATUS_CHECKEDIN]: 'checkedIn',
  [BOOK_STATUS_CANCELLED]: 'cancelledByYou',
  [BOOK_STATUS_CLASS_CANCELLED]: 'cancelledByCentre',
};

/** A status the app does not know, or none, is told as unknown. */
export function bookingStandingOf(status: number | null, phase: BookingPhase | undefined): BookingStanding {
  if (status === BOOK_STATUS_PENDING && phase === 'previous') return 'expired';
  return (status !== null && BY_STATUS[status]) || 'unknown';
}
