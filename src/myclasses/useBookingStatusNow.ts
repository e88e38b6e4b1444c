/**
 * The status of the booking a page shows, as it stands now: the one it was opened with until the
 * learner's own cancel or check-in of that booking answers with a newer one, which is kept.
 */
import { useState } from 'react';

import { useAppSelector } from '../shell/hooks';
import { readBooking } from '../base/recordReaders/readBooking';

export function useBookingStatusNow(bookingId: string, openedWith: number | null): number | null {
  const reply = useAppSelector((state) => state.classActionReducer.data);
  const [status, setStatus] = useState(openedWith);
  const answered = readBooking(reply);
  // The reply of a booking request, or of another booking, says nothing of this one.
  if (bookingId !== '' && answered._id === bookingId && answered.status !== null && answered.status !== status) {
    setStatus(answered.status);
  }
  return status;
}
