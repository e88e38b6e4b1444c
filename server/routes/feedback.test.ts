/*
 * Exercises the feedback endpoints through calls to a test server: reading one's own rating,
 * posting and replacing it, the limits on its values, and which bookings allow a class to be
 * rated. Before each test a server is started and the demo learner signs in; the server and the
 * token are shared through module variables. The items to rate come from the seeded data, picked
 * by SQL on the server's database or from the learner's own list of bookings, so the tests depend
 * on what the seed holds.
 */
import { DEMO_LEARNER } from '../demo';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  // The parentheses make this an assignment to the outer token; without them the braces would open
  // a block.
  ({ token } = await server.signIn(DEMO_LEARNER));
});
afterEach(() => server.stop());

/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; the union type keeps
 * it to two names. Any row will do, hence no order.
 */
const firstId = (table: 'classes' | 'units') => (server.db.prepare(`SELECT id FROM ${table} LIMIT 1`).get() as { id: string }).id;

type Booking = { status: number; class: { _id: string; dateEnded: number } };

/** The class of one of the demo learner's bookings of that status, ended ones first. */
async function classBookedAs(status: number): Promise<string> {
  // The first 100 bookings must include one of every status the tests ask for; find takes the
  // first match in the order the server gives.
  const bookings = (await server.call('GET', '/bookings?page=1&limit=100&sortBy=dateStarted&sortType=1', { token })).body.data as Booking[];
  const booking = bookings.find((one) => one.status === status);
  // Names the missing status when the seed no longer holds such a booking, instead of failing
  // later on undefined.
  if (!booking) throw new Error(`The demo learner has no booking of status ${status}`);
  return booking.class._id;
}

/** A class nobody in the demo centre has booked. */
const unbookedClass = () =>
  (server.db.prepare('SELECT id FROM classes WHERE id NOT IN (SELECT class_id FROM bookings) LIMIT 1').get() as { id: string }).id;

describe('feedback', () => {
  it('answers no feedback for an item not yet rated, then the rating once posted; a second rating replaces it', async () => {
    const itemID = firstId('units');
    // An item without a rating is answered with null, not with an error.
    expect((await server.call('GET', `/feedback/me/${itemID}`, { token })).body).toEqual({ itemID, feedback: null });
    const posted = await server.call('POST', '/feedback', { token, body: { itemID, type: 'unit', feedback: { sat: 5, comment: '' } } });
    expect(posted.status).toBe(201);
    await server.call('POST', '/feedback', { token, body: { itemID, type: 'unit', feedback: { sat: 8, comment: 'Better now' } } });
    expect((await server.call('GET', `/feedback/me/${itemID}`, { token })).body.feedback).toEqual({ sat: 8, comment: 'Better now' });
  });

  it("answers the demo learner's earlier rating of a past class", async () => {
    // Has no filter on the learner, so the row it finds must be the demo learner's own, seeded
    // with a rating of 9.
    const rated = server.db.prepare('SELECT item_id FROM feedback').get() as { item_id: string };
    expect((await server.call('GET', `/feedback/me/${rated.item_id}`, { token })).body.feedback).toEqual({ sat: 9, comment: expect.any(String) });
  });

  // Each body is laid over the id of the first class, which only the "nope" row replaces. The
  // route checks values and item before bookings, so it does not matter whether the learner booked
  // that class.
  it.each([
    ['a rating of 0', { type: 'class', feedback: { sat: 0, comment: '' } }, 400],
    ['a rating of 11', { type: 'class', feedback: { sat: 11, comment: '' } }, 400],
    ['a comment of 151 characters', { type: 'class', feedback: { sat: 3, comment: 'x'.repeat(151) } }, 400],
    ['an unknown type', { type: 'coach', feedback: { sat: 3, comment: '' } }, 400],
    ['no feedback record', { type: 'class' }, 400],
    ['an unknown item', { type: 'class', itemID: 'nope', feedback: { sat: 3, comment: '' } }, 404],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await server.call('POST', '/feedback', { token, body: { itemID: firstId('classes'), ...body } });
    expect(reply.status).toBe(status);
  });

  it('accepts a comment of exactly 150 characters', async () => {
    // A checked-in class passes the booking check, which leaves the comment's length as the only
    // thing tried.
    const itemID = await classBookedAs(3);
    const reply = await server.call('POST', '/feedback', { token, body: { itemID, type: 'class', feedback: { sat: 10, comment: 'x'.repeat(150) } } });
    expect(reply.status).toBe(201);
  });
});

describe('who may rate a class', () => {
  const rate = (itemID: string) => server.call('POST', '/feedback', { token, body: { itemID, type: 'class', feedback: { sat: 7, comment: '' } } });

  // The numbers are booking statuses as the bookings endpoint reports them; only 2 and 3 open a
  // class to rating.
  it.each([
    ['checked in', 3, 201],
    ['accepted', 2, 201],
    ['still waiting for the coach', 0, 403],
    ['declined', 1, 403],
    ['cancelled by the learner', 4, 403],
    ['cancelled by the centre', 5, 403],
  ])('a learner whose booking was %s: %p', async (_case, status, expected) => {
    const itemID = await classBookedAs(status);
    const reply = await rate(itemID);
    expect(reply.status).toBe(expected);
    const stored = (await server.call('GET', `/feedback/me/${itemID}`, { token })).body.feedback;
    if (expected === 201) expect(stored).toEqual({ sat: 7, comment: '' });
    else expect(reply.body).toEqual({ error: 'You can rate only a class you were accepted into' });
  });

  it('refuses a rating of a class the learner never booked, and keeps rating units as before', async () => {
    const itemID = unbookedClass();
    expect((await rate(itemID)).status).toBe(403);
    // Shows that the refused rating was not stored, which the status alone would not prove.
    expect((await server.call('GET', `/feedback/me/${itemID}`, { token })).body.feedback).toBeNull();
    const unit = await server.call('POST', '/feedback', { token, body: { itemID: firstId('units'), type: 'unit', feedback: { sat: 4, comment: '' } } });
    expect(unit.status).toBe(201);
  });
});
