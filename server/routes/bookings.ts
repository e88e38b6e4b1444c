/** The learner's bookings: list, book, cancel, check in, check in by QR key alone. */
import { createHash, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/sessions';
import type { Context } from '../context';
import { notFound, refuse } from '../http/errors';
import { type Body, optionalText, type Query, queryNumber, queryText, requiredText, sortColumn, sortDirection } from '../http/input';
import { idParams, listQuery, nullableText, objectOf, text } from '../http/schemas';
import { newId } from '../ids';
import { declinePendingOfStartedClasses } from '../expiry';
import { bookingMessage, writeNotification } from '../notify';
import { BOOK_STATUS, BOOKING_SELECT, bookingRecord, type BookingRow } from '../records/bookings';
import { CLASS_COLUMNS, CLASS_FROM, classRecord, CLASS_STATUS_FULL, type ClassRow } from '../records/classes';
import type { UserRow } from '../records/users';
import { pagedList } from './pagedList';
import { WhereBuilder } from './where';

/**
 * The column name is spliced into the ORDER BY text, where it cannot be a bound parameter, so the
 * sort names a client may send are mapped to fixed SQL columns here.
 */
const SORTABLE = { status: 'bk.status', createdAt: 'bk.created_at', dateStarted: 'c.date_started' };
const MAX_MESSAGE_LENGTH = 500;

const LIST_QUERY = listQuery(['studentID', 'type', 'status']);
/**
 * The schema gets twice the limit, 1000, and the handler itself refuses anything over 500 with a
 * message that names the limit.
 */
const BOOK_BODY = objectOf({ classID: text(), message: nullableText(MAX_MESSAGE_LENGTH * 2) });
const QR_BODY = objectOf({ qrKey: text() });
const CHECK_IN_BODY = objectOf({ bookingID: nullableText(), qrKey: text() });

type ById = { Params: { id: string } };

/** The check-in key compared in constant time, so its letters cannot be found one by one from reply times. */
function sameKey(given: string, expected: string | null): boolean {
  // A class without a key matches no input, so it cannot be checked in to.
  if (expected === null) return false;
  // timingSafeEqual throws when its buffers differ in length; the digests are both 32 bytes,
  // however long the given key is.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/**
 * Does not look at the owner: handlers that take an id from the request go through ownBooking
 * instead.
 */
function bookingById(db: Database.Database, id: string): BookingRow | undefined {
  return db.prepare(`${BOOKING_SELECT} WHERE bk.id = ?`).get(id) as BookingRow | undefined;
}

/** The booking, when it is the learner's own; nobody reads or changes another learner's booking. */
function ownBooking(db: Database.Database, user: UserRow, id: string): BookingRow {
  const row = bookingById(db, id) ?? notFound('Booking');
  if (row.student_id !== user.id) refuse(403, 'This booking belongs to another learner');
  return row;
}

/**
 * Checks neither the owner nor the present status; callers do both first. The row is read again
 * after the update so that the reply carries the new status, and the cast holds because the
 * callers have already found the id.
 */
function setStatus(db: Database.Database, id: string, status: number): BookingRow {
  db.prepare('UPDATE bookings SET status = ?, updated_at = ? WHERE id = ?').run(status, new Date().toISOString(), id);
  return bookingById(db, id) as BookingRow;
}

/**
 * Registering also queries the bookings table and re-arms the pending answers, so the schema has
 * to be in place before this is called.
 */
export function registerBookingRoutes(app: FastifyInstance, { db, settings, clock, later }: Context): void {
  /**
   * The coach's answer, simulated: a booking still pending at its `accept_at` is accepted, unless its
   * class has started meanwhile (then it is declined). The time is kept with the booking, so a
   * restarted server answers the bookings it had not answered yet.
   */
  function acceptAt(bookingId: string, acceptAtMs: number): void {
    // An answer that fell due while the server was down runs at once: accept_at 5000 at time 8000
    // gives max(0, -3000) = 0.
    later(Math.max(0, acceptAtMs - clock.now()), () => {
      // Has to run before the row is read, so that a decline made here shows in the status tested
      // below; the other way round, a started class's booking would be accepted.
      declinePendingOfStartedClasses(db, clock.now());
      const row = bookingById(db, bookingId);
      // Cancelling does not stop the timer, so a booking cancelled in the meantime is still
      // pending work here and is dropped by this test.
      if (!row || row.booking_status !== BOOK_STATUS.pending) return;
      setStatus(db, bookingId, BOOK_STATUS.accepted);
      // `row` was read before the update and still says pending, which is why the outcome is
      // passed to the message separately.
      writeNotification(db, {
        userId: row.student_id,
        type: 'class.approved',
        renderedMessage: bookingMessage(row, 'accepted'),
        referType: 'booking',
        referId: bookingId,
      });
    });
  }

  const waiting = db
    .prepare('SELECT id, accept_at FROM bookings WHERE status = ? AND accept_at IS NOT NULL')
    .all(BOOK_STATUS.pending) as { id: string; accept_at: number }[];
  for (const booking of waiting) acceptAt(booking.id, booking.accept_at);

  app.get<{ Querystring: Query }>('/bookings', { schema: { querystring: LIST_QUERY } }, async (request) => {
    const user = requireUser(db, request);
    const query = request.query;
    const studentID = queryText(query, 'studentID') ?? user.id;
    // Asking for another learner is refused rather than quietly answered with one's own list; the
    // filter below uses the session's id either way.
    if (studentID !== user.id) refuse(403, 'You can only see your own bookings');
    const where = new WhereBuilder().add('bk.student_id = ?', user.id);
    const type = queryNumber(query, 'type');
    // Compared with undefined, not tested for truth, so that 0 still works as a filter value.
    if (type !== undefined) where.add('c.class_type = ?', type);
    const status = queryNumber(query, 'status');
    if (status !== undefined) where.add('bk.status = ?', status);
    const column = sortColumn(SORTABLE, queryText(query, 'sortBy'), 'bk.status');
    const direction = sortDirection(queryText(query, 'sortType') ?? queryText(query, 'orderBy'));
    // The order ends in the unique booking id: without it, rows equal in status and start could
    // change places between two page requests and be shown twice or missed.
    return pagedList(db, {
      select: BOOKING_SELECT,
      from: 'FROM bookings bk JOIN classes c ON c.id = bk.class_id',
      where,
      order: `${column} ${direction}, c.date_started, bk.id`,
      query,
      toRecord: bookingRecord,
    });
  });

  app.post<{ Body: Body }>('/bookings', { schema: { body: BOOK_BODY } }, async (request, reply) => {
    const user = requireUser(db, request);
    const body = request.body;
    const classID = requiredText(body, 'classID', 'classID');
    const message = optionalText(body, 'message') ?? '';
    if (message.length > MAX_MESSAGE_LENGTH) refuse(400, `The message may have at most ${MAX_MESSAGE_LENGTH} characters`);
    const id = newId();
    // The same moment is stored with the booking and given to the timer, so a restart keeps it: at
    // 10000 with a delay of 5000, both hold 15000.
    const acceptAtMs = clock.now() + settings.acceptDelayMs;
    // The checks and the insert run in one synchronous transaction, so no other request of this
    // process can take the last place in between; a refusal throws and rolls back.
    db.transaction(() => {
      const row = db.prepare(`SELECT ${CLASS_COLUMNS} ${CLASS_FROM} WHERE c.id = ?`).get(classID) as ClassRow | undefined;
      const found = row ?? notFound('Class');
      const record = classRecord(found);
      if (found.date_started <= Date.now()) refuse(409, 'This class has already started');
      // Tested before fullness, so a learner who already has a place in a full class is told so.
      if (record.studentIDs.includes(user.id)) refuse(409, 'You have already booked this class');
      if (record.status === CLASS_STATUS_FULL) refuse(409, 'This class is full');
      const now = new Date().toISOString();
      db.prepare(
        'INSERT INTO bookings (id, class_id, student_id, status, message, created_at, updated_at, accept_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(id, classID, user.id, BOOK_STATUS.pending, message, now, now, acceptAtMs);
    })();
    // Reached only once the booking is committed, so a refused request leaves no timer behind.
    acceptAt(id, acceptAtMs);
    return reply.status(201).send(bookingRecord(bookingById(db, id) as BookingRow));
  });

  app.post<{ Body: Body }>('/bookings/qr-ultimate', { schema: { body: QR_BODY } }, async (request) => {
    const user = requireUser(db, request);
    const qrKey = requiredText(request.body, 'qrKey', 'qrKey');
    // The learner's own bookings are compared with the key one by one in constant time, not looked up by it.
    const candidates = db
      .prepare(
        `SELECT bk.id, c.qr_code FROM bookings bk JOIN classes c ON c.id = bk.class_id
         WHERE bk.student_id = ? AND bk.status IN (?, ?) ORDER BY c.date_started`,
      )
      .all(user.id, BOOK_STATUS.accepted, BOOK_STATUS.checkedIn) as { id: string; qr_code: string | null }[];
    // The list is ordered by start, so if two classes share a key the earlier one is taken.
    // Bookings already checked in are included, which lets a second scan succeed.
    const match = candidates.find((candidate) => sameKey(qrKey, candidate.qr_code));
    if (!match) return refuse(404, 'None of your accepted bookings has this QR code');
    return bookingRecord(setStatus(db, match.id, BOOK_STATUS.checkedIn));
  });

  app.get<ById>('/bookings/:id', { schema: { params: idParams() } }, async (request) => {
    const user = requireUser(db, request);
    return bookingRecord(ownBooking(db, user, request.params.id));
  });

  app.patch<ById & { Body: Body }>('/bookings/:id', { schema: { params: idParams(), body: CHECK_IN_BODY } }, async (request) => {
    const user = requireUser(db, request);
    const { id } = request.params;
    const body = request.body;
    const bookingID = optionalText(body, 'bookingID');
    // The id in the body is optional, but when sent it must agree with the path.
    if (bookingID !== undefined && bookingID !== id) refuse(400, 'bookingID does not match the booking address');
    const qrKey = requiredText(body, 'qrKey', 'qrKey');
    const row = ownBooking(db, user, id);
    // Checked-in is let through so that repeating the request gives the same answer instead of a
    // 409.
    if (row.booking_status !== BOOK_STATUS.accepted && row.booking_status !== BOOK_STATUS.checkedIn) {
      refuse(409, 'Only an accepted booking can be checked in');
    }
    if (!sameKey(qrKey, row.qr_code)) refuse(400, 'Wrong QR code for this class');
    return bookingRecord(setStatus(db, id, BOOK_STATUS.checkedIn));
  });

  app.delete<ById>('/bookings/:id', { schema: { params: idParams() } }, async (request) => {
    const user = requireUser(db, request);
    const { id } = request.params;
    const row = ownBooking(db, user, id);
    // An accepted booking can be cancelled strictly before its class starts, a pending one at
    // whatever time. The row stays, with the status cancelled.
    const upcoming = row.booking_status === BOOK_STATUS.accepted && row.date_started > Date.now();
    if (row.booking_status !== BOOK_STATUS.pending && !upcoming) {
      refuse(409, 'Only a pending or upcoming booking can be cancelled');
    }
    return bookingRecord(setStatus(db, id, BOOK_STATUS.cancelled));
  });
}
