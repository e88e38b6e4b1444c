/** A booking record read for showing, with its class. */
import { readRecord, readText } from '../read';
import { readClass, type ClassView } from './readClass';

type BookingView = {
  _id: string;
  /**
   * The booking status code; null when the record has none. Only a whole number is a code, as the
   * booking phase reads it: a status sent as text is no known code.
   */
  status: number | null;
  class: ClassView;
};

export function readBooking(value: unknown): BookingView {
  const record = readRecord(value);
  const status = Number.isInteger(record.status) ? (record.status as number) : null;
  return { _id: readText(record._id), status, class: readClass(record.class) };
}
