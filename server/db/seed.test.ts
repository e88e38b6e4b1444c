/*
 * Checks that the seeded demo data covers the cases the app has to show: bookings in each phase,
 * classes of each kind, a notification full of mark-up, and a learner with nothing yet. One server
 * is started for the whole suite, and the tests sign in and read through its HTTP routes, going to
 * the database directly for purchases and class ids. Phases are worked out from the current time,
 * so the data must lie around the moment of the run. The last test starts a second server to
 * compare ids.
 */
import { DEMO_LEARNER, DEMO_QR_KEYS, HOSTILE_NOTIFICATION_TEXT, SECOND_LEARNER } from '../demo';
import { startTestServer, type TestServer } from '../testing/testServer';

type ClassRecord = {
  _id: string;
  status: number;
  classType: number;
  dateStarted: number;
  dateEnded: number;
  studentIDs: string[];
  isAssessment: boolean;
  zoom?: { zoomID: string; zoomPassword: string; zoomLink: string };
  qrCode?: string;
};
type Booking = { status: number; class: ClassRecord };

/** The learner-facing phase of a booking: waiting, on-going, upcoming or previous. */
function phaseOf(booking: Booking, now: number): string {
  if (booking.status === 0) return 'pending';
  // Statuses 1, 4 and 5 count as previous whatever the class's dates are; only 2 and 3 go on to
  // the clock.
  if (booking.status !== 2 && booking.status !== 3) return 'previous';
  // Truncation drops the seconds: a class 15 min 59 s ahead gives 15 and is already "going", while
  // one exactly 16 minutes ahead is "coming". A class that began two hours ago gives -120 and
  // stays "going" until its end.
  const minutes = Math.trunc((booking.class.dateStarted - now) / 60_000);
  if (minutes <= 15 && booking.class.dateEnded > now) return 'going';
  return minutes > 15 ? 'coming' : 'previous';
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

describe('the demo centre', () => {
  it("gives the demo learner bookings in every phase and status, of every class type", async () => {
    const { token } = await server.signIn(DEMO_LEARNER);
    const bookings = (await server.call('GET', '/bookings?page=1&limit=100&sortBy=status&sortType=1', { token })).body.data as Booking[];
    // One instant serves all the checks below, so a booking cannot change phase between two of
    // them.
    const now = Date.now();
    expect(new Set(bookings.map((booking) => phaseOf(booking, now)))).toEqual(new Set(['pending', 'going', 'coming', 'previous']));
    expect(new Set(bookings.map((booking) => booking.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(new Set(bookings.map((booking) => booking.class.classType))).toEqual(new Set([1, 2, 3, 4]));
    const online = bookings.find((booking) => booking.class.qrCode === DEMO_QR_KEYS.onlineClass)!;
    expect(phaseOf(online, now)).toBe('going');
    // Stricter than the phase, which lets in almost 16 minutes; a class that has already begun
    // passes too, as the difference is negative.
    expect(online.class.dateStarted - now).toBeLessThan(15 * 60_000);
    expect(online.class.zoom).toMatchObject({ zoomID: expect.any(String), zoomLink: expect.stringMatching(/^https:/) });
    const atCentre = bookings.find((booking) => booking.class.qrCode === DEMO_QR_KEYS.centreClass)!;
    expect(phaseOf(atCentre, now)).toBe('going');
    expect(atCentre.class.zoom).toBeUndefined();
    // This is the status of the class, a separate number from the status of the booking that
    // `phaseOf` reads.
    expect(bookings.some((booking) => booking.class.status === 2 && phaseOf(booking, now) === 'coming')).toBe(true);
  });

  it('gives the demo learner an on-going online class whose meeting has no link', async () => {
    const { token } = await server.signIn(DEMO_LEARNER);
    const bookings = (await server.call('GET', '/bookings?page=1&limit=100', { token })).body.data as Booking[];
    const withoutLink = bookings.find((booking) => booking.class.qrCode === DEMO_QR_KEYS.onlineWithoutLink)!;
    expect(phaseOf(withoutLink, Date.now())).toBe('going');
    // Unlike `toMatchObject` above, `toEqual` also fails on further members, so the meeting must
    // be there with just these three.
    expect(withoutLink.class.zoom).toEqual({ zoomID: expect.any(String), zoomPassword: '', zoomLink: '' });
  });

  it('gives the demo learner a notification whose mark-up would set a flag if any part of it ran', async () => {
    const { token } = await server.signIn(DEMO_LEARNER);
    const notis = (await server.call('GET', '/notis?page=1&limit=30', { token })).body.data as { renderedMessage: string; status: number }[];
    const hostile = notis.find((noti) => noti.renderedMessage.includes(HOSTILE_NOTIFICATION_TEXT))!;
    expect(hostile.status).toBe(0);
    // The mark-up has to arrive unescaped, or the client's own handling of it would not be put to
    // the test.
    for (const part of ['<script>', '<img src="x" onerror=', 'href="javascript:', '<iframe', '<style', ' onclick=']) {
      expect(hostile.renderedMessage).toContain(part);
    }
    // With the `g` flag `match` returns all occurrences, so the length is their count; no match
    // gives null and the test fails by throwing.
    expect(hostile.renderedMessage.match(/__taveloHostile = true/g)!.length).toBeGreaterThanOrEqual(6);
  });

  it('has a bought unit, a unit with a video, one without a picture, and unit groups of each type', async () => {
    const { token, id } = await server.signIn(DEMO_LEARNER);
    const units = (await server.call('GET', '/units?page=1&limit=100', { token })).body.data as { youtubeURL?: string; imageUrl?: string }[];
    expect(units.some((unit) => unit.youtubeURL)).toBe(true);
    expect(units.some((unit) => !unit.imageUrl)).toBe(true);
    const purchases = server.db.prepare('SELECT type FROM purchases WHERE user_id = ?').all(id);
    expect(purchases).toContainEqual({ type: 'unit' });
    const groups = (await server.call('GET', '/groups/map-unit-user?page=1&limit=10', { token })).body.data as { type: string }[];
    expect(new Set(groups.map((group) => group.type))).toEqual(new Set(['unit', 'course', 'group']));
  });

  it('has classes over the past week and the next two, a full one, assessment ones, with and without a limit', async () => {
    const { token } = await server.signIn(SECOND_LEARNER);
    const classes = (await server.call('GET', '/classes?page=1&limit=9999', { token })).body.data as (ClassRecord & { classLimit?: number })[];
    const now = Date.now();
    // Flooring rounds past days away from zero: a class that began 5.5 days ago gives -6, and one
    // 13.2 days ahead gives 13.
    const days = classes.map((item) => Math.floor((item.dateStarted - now) / 86_400_000));
    expect(Math.min(...days)).toBeLessThanOrEqual(-6);
    expect(Math.max(...days)).toBeGreaterThanOrEqual(13);
    expect(classes.some((item) => item.status === 2 && item.dateStarted > now)).toBe(true);
    expect(classes.filter((item) => item.isAssessment && item.dateStarted > now).length).toBeGreaterThan(3);
    // An absent limit and a limit of 0 are separate cases, and the seed must hold both.
    expect(classes.some((item) => item.classLimit === undefined)).toBe(true);
    expect(classes.some((item) => item.classLimit === 0)).toBe(true);
  });

  it('leaves the second demo learner without bookings and preferences', async () => {
    const session = await server.call('POST', '/users/login', { body: SECOND_LEARNER });
    expect(session.body.preferences).toBeNull();
    const bookings = await server.call('GET', '/bookings?page=1&limit=10', { token: session.body.token });
    expect(bookings.body.data).toEqual([]);
  });

  it('keeps seeded ids across reseeds', async () => {
    const again = await startTestServer();
    try {
      // Sorted in SQL, because `toEqual` compares the two lists position by position.
      const ids = (target: TestServer) => (target.db.prepare('SELECT id FROM classes ORDER BY id').all() as { id: string }[]).map((row) => row.id);
      expect(ids(again)).toEqual(ids(server));
    } finally {
      // Runs even when the comparison fails; the shared server is left to `afterAll`.
      await again.stop();
    }
  });
});
