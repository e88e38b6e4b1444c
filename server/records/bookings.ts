/** Bookings with their class embedded. */
import { CLASS_COLUMNS, CLASS_JOINS, classRecord, type ClassRow } from './classes';

/**
 * These numbers are what the status column of a booking holds, so renumbering them would change
 * the meaning of stored rows.
 */
export const BOOK_STATUS = { pending: 0, declined: 1, accepted: 2, checkedIn: 3, cancelled: 4, classCancelled: 5 } as const;

export type BookingRow = ClassRow & {
  booking_id: string;
  booking_status: number;
  student_id: string;
  message: string;
  booking_created_at: string;
  booking_updated_at: string;
};

/**
 * The booking_ aliases keep these columns apart from the class's own. The text ends after the
 * joins, so a caller can append its conditions.
 */
export const BOOKING_SELECT = `SELECT ${CLASS_COLUMNS},
  bk.id AS booking_id, bk.status AS booking_status, bk.student_id, bk.message,
  bk.created_at AS booking_created_at, bk.updated_at AS booking_updated_at
  FROM bookings bk JOIN classes c ON c.id = bk.class_id ${CLASS_JOINS}`;

export function bookingRecord(row: BookingRow) {
  return {
    _id: row.booking_id,
    status: row.booking_status,
    studentID: row.student_id,
    classID: row.id,
    message: row.message,
    createdAt: row.booking_created_at,
    updatedAt: row.booking_updated_at,
    class: classRecord(row, { withKey: true }),
  };
}
