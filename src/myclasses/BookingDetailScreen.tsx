/**
 * Route `BookingDetail`: the booking page of the booking a history list opened, in that list's
 * phase. Opened from its address alone (a link, a reload) it loads the booking by its id and works
 * in the phase the booking stands in then.
 */
import { useState } from 'react';

import { useApiClient } from '../api/apiClientContext';
import { getBookingPhase } from '../base/bookingPhase';
import { readText } from '../base/read';
import type { Booking } from '../base/records';
import { useLinkedRecord } from '../kit/useLinkedRecord';
import { LinkedRecordFrame } from '../kit/views/LinkedRecordFrame';
import type { ScreenProps } from '../shell/navigation/routes';
import { useParamsOnce } from '../shell/navigation/useScreenParams';
import { BookingPage } from './BookingPage';
import { fetchBooking } from './bookingById';

export function BookingDetailScreen(_props: ScreenProps<'BookingDetail'>) {
  const client = useApiClient();
  const { booking, mode, linkedId } = useParamsOnce('BookingDetail', (params) => ({
    booking: params.booking,
    mode: params.mode,
    linkedId: params.booking ? null : readText(params.bookingId) || null,
  }));
  const linked = useLinkedRecord(linkedId, (id) => fetchBooking(client, id));

  if (booking || linkedId === null) return <BookingPage record={booking} kind="booking" mode={mode ?? 'coming'} />;
  if (!linked.record) return <LinkedRecordFrame load={linked} testID="bookingDetail" />;
  return <LinkedBookingPage booking={linked.record} />;
}

/** The phase is taken when the loaded booking first shows, and kept while the page shows. */
function LinkedBookingPage({ booking }: { booking: Booking }) {
  const [mode] = useState(() => getBookingPhase(booking));
  return <BookingPage record={booking} kind="booking" mode={mode} />;
}
