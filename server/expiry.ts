/**
 * A booking still waiting for the coach when its class starts is declined, and the learner told
 * ("class.expired"). The sweep covers the classes that started after the mark it keeps in the
 * database and up to now, then moves the mark to now: a class is swept once, and the records from
 * before the mark (the seeded past, a database of an older server) stay as they were.
 */
import type Database from 'better-sqlite3';
import { bookingMessage, writeNotification } from './notify';
import { BOOK_STATUS, BOOKING_SELECT, type BookingRow } from './records/bookings';

const MARK = 'pending_declined_until';

const EXPIRED_NOTIFICATION_TYPE = 'class.expired';

/** Sets the mark: classes that started up to `at` are not swept. */
export function markSweptUntil(db: Database.Database, at: number): void {
  db.prepare('INSERT INTO server_marks (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value').run(MARK, at);
}

/** Declines the pending bookings of the classes that started since the last sweep. */
export function declinePendingOfStartedClasses(db: Database.Database, now: number): void {
  db.transaction(() => {
    const mark = db.prepare('SELECT value FROM server_marks WHERE name = ?').get(MARK) as { value: number } | undefined;
    // A database without a mark has not been swept before: its sweeps start now, declining nothing from before.
    if (!mark) return markSweptUntil(db, now);
    if (now <= mark.value) return;
    const expired = db
      .prepare(`${BOOKING_SELECT} WHERE bk.status = ? AND c.date_started > ? AND c.date_started <= ?`)
      .all(BOOK_STATUS.pending, mark.value, now) as BookingRow[];
    const decline = db.prepare('UPDATE bookings SET status = ?, updated_at = ? WHERE id = ?');
    const at = new Date(now).toISOString();
    for (const row of expired) {
      decline.run(BOOK_STATUS.declined, at, row.booking_id);
      writeNotification(db, {
        userId: row.student_id,
        type: EXPIRED_NOTIFICATION_TYPE,
        renderedMessage: bookingMessage(row, 'not yet answered'),
        referType: 'booking',
        referId: row.booking_id,
        createdAt: at,
      });
    }
    markSweptUntil(db, now);
  })();
}
