/*
 * Exercises the booking routes over HTTP against a freshly started server and its seeded data:
 * booking, the coach's delayed acceptance, cancelling, check-in by key, and the decline when a
 * class starts. Each group starts its server in `beforeEach` and keeps it in the shared `server`
 * variable, which one common hook stops again. Groups that depend on time pass in a manual clock
 * and move it by hand, so delays of hours take no real time; the others set an acceptance delay of
 * a minute, so new bookings stay pending. Tests sign in first, pick a class or booking from the
 * lists, act on it, then read the result back.
 */
import { DEMO_LEARNER, DEMO_QR_KEYS, SECOND_LEARNER } from '../demo';
import type Database from 'better-sqlite3';
import { openDatabase } from '../db/database';
import { type ManualClock, manualClock } from '../testing/manualClock';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Only the fields the tests read. In these tests a class with status 1 still takes bookings and
 * one with status 2 is full; a started class can still have status 1.
 */
type ClassRecord = { _id: string; status: number; studentIDs: string[]; dateStarted: number; qrCode?: string };

let server: TestServer;
// Stops whatever server the variable holds at the end of a test, so a test that replaces the
// server must stop the earlier one itself.
afterEach(() => server.stop());

/**
 * Finds a class the learner can still book: status 1, and the learner not yet in it. Calling it
 * again after a booking therefore gives a different class. It throws when nothing fits, so a
 * change of the seed shows up as a clear message and not as an undefined id later on.
 */
async function openClass(token: string, learnerId: string): Promise<ClassRecord> {
  const reply = await server.call('GET', `/classes?page=1&limit=200&start=${Date.now()}`, { token });
  const found = (reply.body.data as ClassRecord[]).find((item) => item.status === 1 && !item.studentIDs.includes(learnerId));
  if (!found) throw new Error('The seed has no open class');
  return found;
}

describe('booking a class', () => {
  beforeEach(async () => {
    server = await startTestServer({ ACCEPT_DELAY_MS: '60000' });
  });

  it('creates a pending booking and puts the learner in the class', async () => {
    const { token, id } = await server.signIn(SECOND_LEARNER);
    const chosen = await openClass(token, id);
    const reply = await server.call('POST', '/bookings', { token, body: { classID: chosen._id, message: '' } });
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({ status: 0, class: { _id: chosen._id } });
    expect(reply.body.class.studentIDs).toContain(id);
    // The class is fetched again to show that the learner was stored in it, not merely added to
    // the booking's reply.
    expect((await server.call('GET', `/classes/${chosen._id}`, { token })).body.studentIDs).toContain(id);
    const mine = await server.call('GET', `/bookings?page=1&limit=10&studentID=${id}&sortBy=status&sortType=1`, { token });
    // The exact match also shows that the second learner has no bookings from the seed.
    expect(mine.body.data.map((booking: { _id: string }) => booking._id)).toEqual([reply.body._id]);
  });

  it.each([
    ['a second booking of the same class', 'same', 409],
    ['a full class', 'full', 409],
    ['a class that has started', 'past', 409],
    ['an unknown class', 'unknown', 404],
  ])('refuses %s', async (_case, which, status) => {
    const { token, id } = await server.signIn(SECOND_LEARNER);
    // There is no `start` bound here, because the 'past' case needs a class that has already
    // begun.
    const all = (await server.call('GET', '/classes?page=1&limit=9999', { token })).body.data as ClassRecord[];
    // The 'unknown' case keeps this value; the other three replace it.
    let classID = 'no-such-class';
    if (which === 'same') {
      classID = (await openClass(token, id))._id;
      await server.call('POST', '/bookings', { token, body: { classID, message: '' } });
    }
    // The full class must lie in the future, and the past one below must still have status 1, so
    // that each refusal has a single possible cause.
    if (which === 'full') classID = all.find((item) => item.status === 2 && item.dateStarted > Date.now())!._id;
    if (which === 'past') classID = all.find((item) => item.status === 1 && item.dateStarted < Date.now())!._id;
    const reply = await server.call('POST', '/bookings', { token, body: { classID, message: '' } });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });

  it('fills a class: the last free place goes to one learner, the next is refused', async () => {
    const first = await server.signIn(SECOND_LEARNER);
    const second = await server.signIn(DEMO_LEARNER);
    const chosen = await openClass(first.token, first.id);
    const taken = chosen.studentIDs.length;
    // The limit is set to one above the present number of learners. With 3 in the class it becomes
    // 4, so the first booking takes the last place and the class turns to status 2.
    server.db.prepare('UPDATE classes SET class_limit = ? WHERE id = ?').run(taken + 1, chosen._id);
    expect((await server.call('POST', '/bookings', { token: first.token, body: { classID: chosen._id, message: '' } })).status).toBe(201);
    expect((await server.call('GET', `/classes/${chosen._id}`, { token: first.token })).body.status).toBe(2);
    expect((await server.call('POST', '/bookings', { token: second.token, body: { classID: chosen._id, message: '' } })).status).toBe(409);
  });

  it('refuses a booking body without classID', async () => {
    const { token } = await server.signIn(SECOND_LEARNER);
    expect((await server.call('POST', '/bookings', { token, body: { message: '' } })).status).toBe(400);
  });
});

describe("the coach's acceptance", () => {
  // The delay and the clock belong together: the server's timers fire only when a test advances
  // the clock, so 5000 ms pass at once and to the exact millisecond.
  const DELAY_MS = 5000;
  let clock: ManualClock;
  /** A database that outlives one server, as a file does across a restart. */
  let db: Database.Database | undefined;
  // Only the restart test opens a database of its own; in the others `db` is undefined and there
  // is nothing to close.
  afterEach(() => db?.close());
  beforeEach(async () => {
    clock = manualClock();
    server = await startTestServer({ ACCEPT_DELAY_MS: String(DELAY_MS) }, { clock });
  });

  const status = async (token: string, id: string) => (await server.call('GET', `/bookings/${id}`, { token })).body.status;

  it('accepts a pending booking after the delay and tells the learner', async () => {
    const { token, id } = await server.signIn(SECOND_LEARNER);
    const chosen = await openClass(token, id);
    const booked = await server.call('POST', '/bookings', { token, body: { classID: chosen._id, message: 'See you' } });
    // Checks both sides of the limit: at 4999 ms the booking is still pending (0), and one
    // millisecond later it is accepted (2).
    clock.advance(DELAY_MS - 1);
    expect(await status(token, booked.body._id)).toBe(0);
    clock.advance(1);
    const accepted = (await server.call('GET', `/bookings/${booked.body._id}`, { token })).body;
    expect(accepted).toMatchObject({ status: 2, class: { qrCode: expect.any(String) } });
    const notis = await server.call('GET', '/notis?page=1&limit=20', { token });
    // Matching the whole list proves that exactly one notification was made.
    expect(notis.body.data).toEqual([
      expect.objectContaining({ type: 'class.approved', referType: 'booking', referId: booked.body._id, status: 0, renderedMessage: expect.stringContaining('<b>') }),
    ]);
  });

  it('leaves a booking cancelled before the delay cancelled', async () => {
    const { token, id } = await server.signIn(SECOND_LEARNER);
    const chosen = await openClass(token, id);
    const booked = await server.call('POST', '/bookings', { token, body: { classID: chosen._id, message: '' } });
    await server.call('DELETE', `/bookings/${booked.body._id}`, { token });
    // The clock passes the moment at which the acceptance would have come. The booking must stay
    // cancelled (4), and no approval may be announced.
    clock.advance(DELAY_MS);
    expect(await status(token, booked.body._id)).toBe(4);
    expect((await server.call('GET', '/notis?page=1&limit=20', { token })).body.data).toEqual([]);
  });

  it('accepts after a restart the bookings still pending, when their time comes or at once when it is past', async () => {
    db = openDatabase(':memory:', 'http://127.0.0.1');
    // The server from `beforeEach` is stopped before the variable is overwritten, since the common
    // hook would no longer reach it.
    await server.stop();
    server = await startTestServer({ ACCEPT_DELAY_MS: String(DELAY_MS) }, { db, clock });
    const { token, id } = await server.signIn(SECOND_LEARNER);
    const first = await openClass(token, id);
    const early = (await server.call('POST', '/bookings', { token, body: { classID: first._id, message: '' } })).body._id;
    // The two bookings fall due at different times: the first, made at 0, at 5000 ms; the second,
    // made at 2500, at 7500 ms.
    clock.advance(DELAY_MS / 2);
    const second = await openClass(token, id);
    const late = (await server.call('POST', '/bookings', { token, body: { classID: second._id, message: '' } })).body._id;
    await server.stop();
    // A stopped server must leave no timer behind, or it could still act on the database its
    // successor uses.
    expect(clock.pendingTimers()).toBe(0);

    // The new clock starts at 2500 + 3750 = 6250 ms, as if the server had been down in between.
    // The first booking is then overdue and the second is not.
    const restarted = manualClock(clock.now() + DELAY_MS * 0.75);
    server = await startTestServer({ ACCEPT_DELAY_MS: String(DELAY_MS) }, { db, clock: restarted });
    // Advancing by 0 runs what is already due without moving time, which gives [2, 0]. The next
    // step reaches 11250 ms, beyond the second booking's 7500.
    restarted.advance(0);
    expect([await status(token, early), await status(token, late)]).toEqual([2, 0]);
    restarted.advance(DELAY_MS);
    expect(await status(token, late)).toBe(2);
  });
});

describe("the demo learner's bookings", () => {
  // Booking statuses as these tests use them: 0 pending, 1 declined, 2 accepted, 3 checked in, 4
  // cancelled.
  type Booking = { _id: string; status: number; class: ClassRecord & { zoom?: object } };
  let token: string;
  let bookings: Booking[];
  // Throws when the seed has no matching booking, so the test stops here and not on a property of
  // undefined.
  const find = (predicate: (booking: Booking) => boolean) => {
    const booking = bookings.find(predicate);
    if (!booking) throw new Error('No such seeded booking');
    return booking;
  };

  beforeEach(async () => {
    server = await startTestServer({ ACCEPT_DELAY_MS: '60000' });
    ({ token } = await server.signIn(DEMO_LEARNER));
    // This list is a snapshot taken before the test acts; later states have to be asked from the
    // server again.
    bookings = (await server.call('GET', '/bookings?page=1&limit=100&sortBy=status&sortType=1', { token })).body.data;
  });

  it('lists them ordered by status and filters by class type', async () => {
    const statuses = bookings.map((booking) => booking.status);
    // The list is copied before sorting because `sort` works in place; without the copy the
    // statuses would be compared with themselves and always pass.
    expect(statuses).toEqual([...statuses].sort((a, b) => a - b));
    expect(new Set(statuses)).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    const privateOnes = await server.call('GET', '/bookings?page=1&limit=100&sortBy=status&sortType=1&type=1', { token });
    // `every` is true for an empty list, so this line makes sure the filter returned something.
    expect(privateOnes.body.data.length).toBeGreaterThan(0);
    expect(privateOnes.body.data.every((booking: Booking) => (booking.class as { classType?: number }).classType === 1)).toBe(true);
  });

  it("refuses to list another learner's bookings", async () => {
    const other = await server.signIn(SECOND_LEARNER);
    const reply = await server.call('GET', `/bookings?page=1&limit=10&studentID=${other.id}`, { token });
    expect(reply.status).toBe(403);
  });

  // The accepted booking must start more than an hour from now, so its class cannot begin while
  // the test runs.
  it.each([
    ['a pending booking', (booking: Booking) => booking.status === 0],
    ['an upcoming accepted booking', (booking: Booking) => booking.status === 2 && booking.class.dateStarted > Date.now() + 3600_000],
  ])('cancels %s and answers the cancelled booking', async (_case, predicate) => {
    const booking = find(predicate);
    const reply = await server.call('DELETE', `/bookings/${booking._id}`, { token });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ _id: booking._id, status: 4 });
    // Cancelling also takes the learner out of the class.
    expect(reply.body.class.studentIDs).not.toContain(reply.body.studentID);
  });

  // The third case is an accepted booking, like one that can be cancelled above; what differs is
  // that its class has begun.
  it.each([
    ['a checked-in booking', (booking: Booking) => booking.status === 3],
    ['a declined booking', (booking: Booking) => booking.status === 1],
    ['a class that has started', (booking: Booking) => booking.status === 2 && booking.class.qrCode === DEMO_QR_KEYS.centreClass],
  ])('refuses to cancel %s', async (_case, predicate) => {
    const reply = await server.call('DELETE', `/bookings/${find(predicate)._id}`, { token });
    expect(reply.status).toBe(409);
  });

  it("keeps every booking to its learner: another learner can neither read, cancel nor check it in", async () => {
    const booking = find((item) => item.status === 2 && item.class.qrCode === DEMO_QR_KEYS.centreClass);
    const other = await server.signIn(SECOND_LEARNER);
    const attempts = [
      await server.call('GET', `/bookings/${booking._id}`, { token: other.token }),
      await server.call('DELETE', `/bookings/${booking._id}`, { token: other.token }),
      await server.call('PATCH', `/bookings/${booking._id}`, { token: other.token, body: { bookingID: booking._id, qrKey: DEMO_QR_KEYS.centreClass } }),
      await server.call('POST', '/bookings/qr-ultimate', { token: other.token, body: { qrKey: DEMO_QR_KEYS.centreClass } }),
    ];
    // The first three requests name the booking and are forbidden. The last sends only the key,
    // and since this learner has no booking for it, the answer is not found.
    expect(attempts.map((reply) => reply.status)).toEqual([403, 403, 403, 404]);
    // Read with the owner's token, the booking is still accepted, so none of the four attempts
    // changed it.
    expect((await server.call('GET', `/bookings/${booking._id}`, { token })).body.status).toBe(2);
  });

  it('answers an unknown booking with 404', async () => {
    expect((await server.call('GET', '/bookings/nope', { token })).status).toBe(404);
    expect((await server.call('DELETE', '/bookings/nope', { token })).status).toBe(404);
  });

  it('checks in an accepted booking with the class key, and only with it', async () => {
    const booking = find((item) => item.class.qrCode === DEMO_QR_KEYS.centreClass);
    // The order matters: both refused attempts come first and must leave the booking accepted, so
    // that the right key can still check it in.
    const wrong = await server.call('PATCH', `/bookings/${booking._id}`, { token, body: { bookingID: booking._id, qrKey: 'TAVELO-QR-WRONG' } });
    expect(wrong.status).toBe(400);
    const mismatched = await server.call('PATCH', `/bookings/${booking._id}`, { token, body: { bookingID: 'other', qrKey: DEMO_QR_KEYS.centreClass } });
    expect(mismatched.status).toBe(400);
    const right = await server.call('PATCH', `/bookings/${booking._id}`, { token, body: { bookingID: booking._id, qrKey: DEMO_QR_KEYS.centreClass } });
    expect(right.status).toBe(200);
    expect(right.body.status).toBe(3);
    // Sending the same key twice is no error; the repeat answers 200 again.
    const again = await server.call('PATCH', `/bookings/${booking._id}`, { token, body: { bookingID: booking._id, qrKey: DEMO_QR_KEYS.centreClass } });
    expect(again.status).toBe(200);
  });

  it('refuses to check in a pending booking', async () => {
    const booking = find((item) => item.status === 0);
    const reply = await server.call('PATCH', `/bookings/${booking._id}`, { token, body: { bookingID: booking._id, qrKey: booking.class.qrCode } });
    // The refusal is 409, for the state of the booking, where a wrong key gives 400.
    expect(reply.status).toBe(409);
  });

  it('checks in by the key alone at "/qr-ultimate"', async () => {
    // No booking id is sent; the server finds the learner's booking from the key. An unknown key
    // gives 404 and a missing one 400.
    const reply = await server.call('POST', '/bookings/qr-ultimate', { token, body: { qrKey: DEMO_QR_KEYS.onlineClass } });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: 3, class: { qrCode: DEMO_QR_KEYS.onlineClass } });
    expect((await server.call('POST', '/bookings/qr-ultimate', { token, body: { qrKey: 'TAVELO-QR-UNKNOWN' } })).status).toBe(404);
    expect((await server.call('POST', '/bookings/qr-ultimate', { token, body: {} })).status).toBe(400);
  });
});

describe('the decline of a pending booking when its class starts', () => {
  // A day's delay puts the coach's answer after the start of the chosen class, so the start is
  // what decides the booking.
  const DELAY_MS = 24 * 3600_000;
  let clock: ManualClock;
  beforeEach(async () => {
    clock = manualClock();
    server = await startTestServer({ ACCEPT_DELAY_MS: String(DELAY_MS) }, { clock });
  });

  type Notification = { type: string; referType: string; referId: string };
  const notifications = async (token: string) => (await server.call('GET', '/notis?page=1&limit=50', { token })).body.data as Notification[];
  const status = async (token: string, id: string) => (await server.call('GET', `/bookings/${id}`, { token })).body.status;

  /** A new pending booking of the second learner, and its class's start; the coach answers only after it. */
  async function bookSoon(): Promise<{ token: string; bookingId: string; startsAt: number }> {
    const { token, id } = await server.signIn(SECOND_LEARNER);
    const chosen = await openClass(token, id);
    // Guards the condition the group rests on: if the seed's class started later than the delay,
    // the booking would be accepted before it could expire.
    expect(chosen.dateStarted).toBeLessThan(clock.now() + DELAY_MS);
    const booked = await server.call('POST', '/bookings', { token, body: { classID: chosen._id, message: '' } });
    return { token, bookingId: booked.body._id, startsAt: chosen.dateStarted };
  }

  it('declines it at the start, tells the learner once with "class.expired", and leaves the demo\'s older record', async () => {
    const { token, bookingId, startsAt } = await bookSoon();
    // Stops one millisecond before the start, where the booking must still be pending without a
    // notification.
    clock.advance(startsAt - clock.now() - 1);
    expect(await status(token, bookingId)).toBe(0);
    expect(await notifications(token)).toEqual([]);

    clock.advance(1);
    expect(await status(token, bookingId)).toBe(1);
    // A further request after the decline gives the server a chance to announce it again; the list
    // below must still hold one entry.
    await server.call('GET', '/bookings?page=1&limit=10', { token });
    expect(await notifications(token)).toEqual([expect.objectContaining({ type: 'class.expired', referType: 'booking', referId: bookingId })]);

    const demo = await server.signIn(DEMO_LEARNER);
    const demoBookings = (await server.call('GET', '/bookings?page=1&limit=100', { token: demo.token })).body.data as { status: number; class: ClassRecord & { dateEnded: number } }[];
    // Compared with the real time, not the advanced clock, so only a class that had already ended
    // in the seed counts. That old pending booking must not be declined.
    const pendingEnded = demoBookings.filter((booking) => booking.status === 0 && booking.class.dateEnded < Date.now());
    expect(pendingEnded).toHaveLength(1);
  });

  it("declines it when the coach's answer falls due after the start, without a request between", async () => {
    const { token, bookingId } = await bookSoon();
    // One step jumps over both the start and the moment of the coach's answer. The decline must
    // win, and no approval may appear beside it.
    clock.advance(DELAY_MS);
    expect(await status(token, bookingId)).toBe(1);
    expect((await notifications(token)).map((noti) => noti.type)).toEqual(['class.expired']);
  });

  it('leaves accepted bookings and pending ones of classes not yet started', async () => {
    const demo = await server.signIn(DEMO_LEARNER);
    const before = (await server.call('GET', '/bookings?page=1&limit=100', { token: demo.token })).body.data as { _id: string; status: number }[];
    // An hour is far below the day's delay, so no acceptance falls due either.
    clock.advance(3600_000);
    const after = (await server.call('GET', '/bookings?page=1&limit=100', { token: demo.token })).body.data as { _id: string; status: number }[];
    // Comparing the lists in full also shows that no booking was added, lost or moved.
    expect(after).toEqual(before.map((booking) => expect.objectContaining({ _id: booking._id, status: booking.status })));
  });
});
