/*
 * Checks the notification list and the two routes that mark entries as seen, using demo data in
 * which the first learner has thirty notifications and the second has none. The tests change
 * seen-marks, so each gets a new server and sign-in. After a change they usually read the list
 * again, which tests what was stored and not just what the route replied.
 */
import { DEMO_LEARNER, SECOND_LEARNER } from '../demo';
import { startTestServer, type TestServer } from '../testing/testServer';

type Notification = { _id: string; status: number; referType: string; referId: string | null; createdAt: string; renderedMessage: string };

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  ({ token } = await server.signIn(DEMO_LEARNER));
});
afterEach(() => server.stop());

/**
 * The limit of 50 exceeds the thirty entries, so one page holds them all. The default for `who` is
 * read at each call and so picks up the current test's token.
 */
const list = async (who = token) => (await server.call('GET', '/notis?page=1&limit=50', { token: who })).body.data as Notification[];

describe('notifications', () => {
  it('lists thirty, newest first, seen and unseen, about classes, bookings and nothing', async () => {
    const notis = await list();
    expect(notis).toHaveLength(30);
    // Compares the times with a sorted and reversed copy of themselves, so the expected order
    // needs no fixed dates.
    expect(notis.map((noti) => noti.createdAt)).toEqual(notis.map((noti) => noti.createdAt).sort().reverse());
    expect(new Set(notis.map((noti) => noti.status))).toEqual(new Set([0, 1]));
    expect(new Set(notis.map((noti) => noti.referType))).toEqual(new Set(['class', 'booking', 'none']));
  });

  it('refers to classes and bookings the learner can open', async () => {
    for (const noti of (await list()).filter((item) => item.referType !== 'none')) {
      const path = noti.referType === 'class' ? `/classes/${noti.referId}` : `/bookings/${noti.referId}`;
      // Path and status are compared as a pair so that a failure shows which address did not open.
      expect([path, (await server.call('GET', path, { token })).status]).toEqual([path, 200]);
    }
  });

  it('marks one as seen', async () => {
    const unseen = (await list()).find((noti) => noti.status === 0)!;
    const reply = await server.call('PUT', `/notis/${unseen._id}`, { token, body: {} });
    expect(reply.body).toMatchObject({ _id: unseen._id, status: 1 });
    expect((await list()).find((noti) => noti._id === unseen._id)!.status).toBe(1);
  });

  it('marks all as seen, also when all are seen already', async () => {
    expect((await server.call('PUT', '/notis/all', { token, body: {} })).status).toBe(200);
    expect((await list()).every((noti) => noti.status === 1)).toBe(true);
    // Nothing is left to change this time, and that must not count as an error.
    expect((await server.call('PUT', '/notis/all', { token, body: {} })).status).toBe(200);
  });

  it("refuses to mark another learner's or an unknown notification", async () => {
    const [first] = await list();
    const other = await server.signIn(SECOND_LEARNER);
    // Another learner's notification gets the same 404 as an unknown one, so the reply does not
    // reveal that it exists.
    expect((await server.call('PUT', `/notis/${first._id}`, { token: other.token, body: {} })).status).toBe(404);
    expect((await server.call('PUT', '/notis/unknown', { token, body: {} })).status).toBe(404);
    expect(await list(other.token)).toEqual([]);
  });
});
