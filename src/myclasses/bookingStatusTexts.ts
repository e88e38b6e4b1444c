/** The words that tell where a booking stands, on its card and on its page. */
import type { BookingStanding } from './bookingStanding';

export const BOOKING_STANDING_TEXTS: Record<BookingStanding, string> = {
  waiting: 'Waiting for the coach',
  accepted: 'Accepted',
  checkedIn: 'Checked in',
  declined: 'Declined',
  cancelledByYou: 'Cancelled by you',
  cancelledByCentre: 'Cancelled by the centre',
  expired: 'Expired',
  unknown: 'Status unknown',
};
