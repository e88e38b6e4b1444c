/** A booking record read for showing, with its class. */
import { readNumber, readRecord, readText } from '../read';
import { readClass, type ClassView } from './readClass';

export type BookingView = {
  _id: string;
  /** The booking status code; null when the record has none. */
  status: number | null;
  class: ClassView;
};

export function readBooking(value: unknown): BookingView {
  const record = readRecord(value);
  return { _id: readText(record._id), status: readNumber(record.status, null), class: readClass(record.class) };
}
