/** In-app notifications the centre writes for a learner. */
import type Database from 'better-sqlite3';
import { formatCentreTime } from './centreTime';
import { escapeHtml } from './html';
import { newId } from './ids';
import type { BookingRow } from './records/bookings';

export type NotificationInput = {
  userId: string;
  type: string;
  /**
   * Stored as it is given, so the writer of the message must already have escaped the texts inside
   * its markup, as bookingMessage does.
   */
  renderedMessage: string;
  referType: string;
  referId: string | null;
  /**
   * Falls back to 0 when left out. Likewise createdAt falls back to the present time and id to a
   * new random one, so a seed can fix all three.
   */
  status?: number;
  createdAt?: string;
  id?: string;
};

export function writeNotification(db: Database.Database, input: NotificationInput): void {
  db.prepare(
    `INSERT INTO notifications (id, user_id, type, rendered_message, refer_type, refer_id, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    input.id ?? newId(),
    input.userId,
    input.type,
    input.renderedMessage,
    input.referType,
    input.referId,
    input.status ?? 0,
    input.createdAt ?? new Date().toISOString(),
  );
}

/** "<p>Coach X has accepted your booking of <b>Unit</b> (Lesson) at 18:30 24/12/2026.</p>" and the like. */
export function bookingMessage(row: Pick<BookingRow, 'teacher_name' | 'unit_name' | 'lesson_name' | 'date_started'>, verb: string): string {
  // Names and the verb are escaped one by one, because the finished string is HTML and escaping it
  // whole would also destroy its own p and b elements.
  return (
    `<p>Coach <b>${escapeHtml(row.teacher_name)}</b> has ${escapeHtml(verb)} your booking of ` +
    `<b>${escapeHtml(row.unit_name)}</b> (${escapeHtml(row.lesson_name)}) at ${formatCentreTime(row.date_started)}.</p>`
  );
}
