/**
 * What the demo centre's page shows, read from the database: the classes a learner can check in
 * to now, the voucher codes, and the mails the centre has sent.
 */
import type Database from 'better-sqlite3';
import { MINUTE } from '../ids';
import { BOOK_STATUS } from '../records/bookings';

/** The app counts an accepted booking on-going, and offers its check-in, from this long before its class starts. */
export const CHECK_IN_OPENS_BEFORE_MS = 15 * MINUTE;
/** The newest mails of the outbox the page lists. */
export const OUTBOX_SHOWN = 20;

export type CheckInLearner = { name: string; email: string; checkedIn: boolean };

export type CheckInClass = {
  id: string;
  topic: string;
  location: string;
  startsAt: number;
  endsAt: number;
  key: string;
  learners: CheckInLearner[];
};

export type DemoVoucher = { code: string; itemKind: 'course' | 'unit'; itemName: string; validDays: number; usedBy: string[] };

export type SentMail = { to: string; subject: string; body: string; sentAt: string };

export type DemoCentre = { classes: CheckInClass[]; vouchers: DemoVoucher[]; mails: SentMail[] };

type CheckInRow = {
  id: string;
  topic_name: string;
  location_name: string;
  date_started: number;
  date_ended: number;
  qr_code: string;
  learner_name: string;
  learner_email: string;
  status: number;
};

/** The classes with an accepted or checked-in booking that are on now or start within the quarter hour. */
function checkInClasses(db: Database.Database, now: number): CheckInClass[] {
  const rows = db
    .prepare(
      `SELECT c.id, c.topic_name, loc.name AS location_name, c.date_started, c.date_ended, c.qr_code,
         u.name AS learner_name, u.email AS learner_email, bk.status
       FROM bookings bk JOIN classes c ON c.id = bk.class_id JOIN locations loc ON loc.id = c.location_id
         JOIN users u ON u.id = bk.student_id
       WHERE bk.status IN (?, ?) AND c.date_started <= ? AND c.date_ended > ?
       ORDER BY c.date_started, c.id, u.name`,
    )
    .all(BOOK_STATUS.accepted, BOOK_STATUS.checkedIn, now + CHECK_IN_OPENS_BEFORE_MS, now) as CheckInRow[];
  const classes = new Map<string, CheckInClass>();
  for (const row of rows) {
    let shown = classes.get(row.id);
    if (!shown) {
      shown = {
        id: row.id,
        topic: row.topic_name,
        location: row.location_name,
        startsAt: row.date_started,
        endsAt: row.date_ended,
        key: row.qr_code,
        learners: [],
      };
      classes.set(row.id, shown);
    }
    shown.learners.push({ name: row.learner_name, email: row.learner_email, checkedIn: row.status === BOOK_STATUS.checkedIn });
  }
  return [...classes.values()];
}

function vouchers(db: Database.Database): DemoVoucher[] {
  const rows = db
    .prepare(
      `SELECT v.code, v.type, v.valid_days, COALESCE(un.name, co.name, '') AS item_name,
         (SELECT json_group_array(name) FROM (SELECT u.name FROM purchases p JOIN users u ON u.id = p.user_id
            WHERE p.voucher_code = v.code ORDER BY p.created_at)) AS used_by
       FROM vouchers v LEFT JOIN units un ON v.type = 'unit' AND un.id = v.item_id
         LEFT JOIN courses co ON v.type = 'course' AND co.id = v.item_id
       ORDER BY v.code`,
    )
    .all() as { code: string; type: 'course' | 'unit'; valid_days: number; item_name: string; used_by: string }[];
  return rows.map((row) => ({
    code: row.code,
    itemKind: row.type,
    itemName: row.item_name,
    validDays: row.valid_days,
    usedBy: JSON.parse(row.used_by) as string[],
  }));
}

function sentMails(db: Database.Database): SentMail[] {
  const rows = db
    .prepare('SELECT to_address, subject, body, created_at FROM outbox ORDER BY id DESC LIMIT ?')
    .all(OUTBOX_SHOWN) as { to_address: string; subject: string; body: string; created_at: string }[];
  return rows.map((row) => ({ to: row.to_address, subject: row.subject, body: row.body, sentAt: row.created_at }));
}

/** The class's check-in key, for its picture; null for an unknown class. */
export function checkInKeyOf(db: Database.Database, classId: string): string | null {
  const row = db.prepare('SELECT qr_code FROM classes WHERE id = ?').get(classId) as { qr_code: string } | undefined;
  return row?.qr_code ?? null;
}

export function readDemoCentre(db: Database.Database, now: number): DemoCentre {
  return { classes: checkInClasses(db, now), vouchers: vouchers(db), mails: sentMails(db) };
}
