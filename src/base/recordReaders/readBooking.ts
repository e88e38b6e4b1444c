/** A booking record read for showing, with its class. */
import { readClass } from './readClass';
import { readerOf, text, type MemberReader, type ViewOf } from './readerOf';

/**
 * The booking status code; null when the record has none. Only a whole number is a code, as the
 * booking phase reads it: a status sent as text is no known code.
 */
const readStatusCode: MemberReader<number | null> = (value) => (Number.isInteger(value) ? (value as number) : null);

const bookingMembers = { _id: text, status: readStatusCode, class: readClass };

type BookingView = ViewOf<typeof bookingMembers>;

export const readBooking: (value: unknown) => BookingView = readerOf(bookingMembers);
