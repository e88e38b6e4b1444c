/**
 * One learner (B) aims every route that needs a token at another learner's (A's) data. Each route is
 * in the table, so a route added later without a case here fails the last test.
 */
import { startSession } from '../auth/sessions';
import { DEMO_LEARNER, DEMO_QR_KEYS, SECOND_LEARNER } from '../demo';
import { HOUR } from '../ids';
import { BOOK_STATUS } from '../records/bookings';
import { type Reply, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let tokenB: string;
let idB: string;
/**
 * Filled in beforeAll, after the case table has been built, so the cases hold functions that read
 * it late instead of finished requests.
 */
let a: Awaited<ReturnType<typeof learnerA>>;

/** A's ids, read from the seeded centre. */
async function learnerA() {
  // A's token is kept to show at the end that this very session still works.
  const { token, id } = await server.signIn(DEMO_LEARNER);
  // Throws when the query finds no row, so a gap in the seed stops the setup instead of sending
  // `undefined` as an id, which would be refused for the wrong reason.
  const one = (sql: string, ...values: unknown[]) => (server.db.prepare(sql).get(...values) as { id: string }).id;
  // The accepted booking is found by its class's key, not by its status, so the seed has to keep
  // it accepted. The notification is picked with status 0, so that a change made by B would show
  // in the snapshot.
  return {
    id,
    token,
    pendingBooking: one('SELECT id FROM bookings WHERE student_id = ? AND status = ?', id, BOOK_STATUS.pending),
    acceptedBooking: one(
      'SELECT bk.id FROM bookings bk JOIN classes c ON c.id = bk.class_id WHERE bk.student_id = ? AND c.qr_code = ?',
      id,
      DEMO_QR_KEYS.centreClass,
    ),
    notification: one('SELECT id FROM notifications WHERE user_id = ? AND status = 0', id),
    ratedItem: (server.db.prepare('SELECT item_id FROM feedback WHERE user_id = ?').get(id) as { item_id: string }).item_id,
  };
}

/** Everything of A's that B could read or change. */
function snapshotOfA() {
  // Binds A's id to the one placeholder each query has, so rows that B adds or changes under its
  // own id stay out of the comparison.
  const rows = (sql: string) => server.db.prepare(sql).all(a.id);
  // Lists are sorted by a fixed column, so a difference means changed data and not another row
  // order. The password hash and the session hashes are included because some cases aim at
  // changing a password or ending a session.
  return {
    user: rows('SELECT name, email, phone, avatar, password_hash, preferences, test_score, status FROM users WHERE id = ?'),
    sessions: rows('SELECT token_hash FROM sessions WHERE user_id = ? ORDER BY token_hash'),
    bookings: rows('SELECT id, status, message FROM bookings WHERE student_id = ? ORDER BY id'),
    notifications: rows('SELECT id, status FROM notifications WHERE user_id = ? ORDER BY id'),
    feedback: rows('SELECT item_id, sat, comment FROM feedback WHERE user_id = ? ORDER BY item_id'),
    groups: rows('SELECT id, unit_ids FROM unit_groups WHERE user_id = ? ORDER BY id'),
    purchases: rows('SELECT id, item_id FROM purchases WHERE user_id = ? ORDER BY id'),
  };
}

// The server comes first, since both sign-ins go through it. It is shared by the whole table, so
// each case runs on what the earlier ones left behind.
beforeAll(async () => {
  server = await startTestServer();
  a = await learnerA();
  // Only the id is kept; the token for each case comes from beforeEach.
  ({ id: idB } = await server.signIn(SECOND_LEARNER));
});
// A session of B's own for each case: some cases end or change B's session.
beforeEach(() => {
  // Written straight to the database, without a sign-in: the change-password case replaces B's
  // password, after which the seeded one would no longer work.
  tokenB = startSession(server.db, idB, null, HOUR);
});
afterAll(() => server.stop());

/**
 * `path` is the address with real ids filled in, while the route's pattern stands in the table's
 * first column.
 */
type Attempt = { path: string; body?: unknown };
/**
 * 'refused' asks for an error reply. A function is for routes that may well answer B, and checks
 * that the answer holds nothing of A's.
 */
type Check = 'refused' | ((reply: Reply) => void);

const refused = 'refused' as const;
/**
 * Searches the whole body as text, so A's id is found however deep it is nested.
 */
const nothingOfA = (reply: Reply) => expect(JSON.stringify(reply.body)).not.toContain(a.id);
/**
 * These cases send A's id along, and the reply must still be about B. Some routes return the
 * record itself and others wrap it in `data`, so both places are tried.
 */
const ownRecord = (reply: Reply) => {
  expect(reply.status).toBe(200);
  expect(reply.body._id ?? reply.body.data?._id).toBe(idB);
};
/**
 * The filter is a JSON text inside a GraphQL string, hence the two passes: for the id u1 the inner
 * one gives {"userID":"u1"}, and the outer one adds the quotes and escapes.
 */
const purchasesOf = (userId: string) => `{ getUserPurchaseds(filters: ${JSON.stringify(JSON.stringify({ userID: userId }))}) { total } }`;

/** Route, what B sends (given A's ids), and what B must get. */
const CASES: [string, () => Attempt, Check][] = [
  ['GET /users/me', () => ({ path: `/users/me?_id=${a.id}` }), ownRecord],
  ['PUT /users/me', () => ({ path: '/users/me', body: { _id: a.id, name: 'Taken Over' } }), ownRecord],
  ['PUT /users/preferences', () => ({ path: '/users/preferences', body: { userID: a.id, categories: [], locations: [], times: [] } }), ownRecord],
  ['PATCH /users/change-password', () => ({ path: '/users/change-password', body: { userID: a.id, oldPassword: SECOND_LEARNER.password, newPassword: 'taken-over-1' } }), (reply) => expect(reply.status).toBe(200)],
  ['POST /users/sale-request', () => ({ path: '/users/sale-request', body: { product: 'x', userID: a.id } }), (reply) => expect(reply.status).toBe(200)],
  ['POST /users/resend-verification', () => ({ path: '/users/resend-verification', body: {} }), refused],
  ['GET /users/entry-test', () => ({ path: `/users/entry-test?userID=${a.id}` }), (reply) => expect(reply.body).toEqual({})],
  ['POST /users/submit-test', () => ({ path: '/users/submit-test', body: { testScore: 3, userID: a.id } }), (reply) => expect(reply.status).toBe(200)],
  ['GET /users/teachers/:id', () => ({ path: `/users/teachers/${a.id}` }), refused],
  ['POST /users/vouchers/purchased', () => ({ path: '/users/vouchers/purchased', body: { code: 'NO-SUCH-CODE', userID: a.id } }), refused],
  ['POST /users/logout', () => ({ path: '/users/logout', body: { deviceID: null, userID: a.id } }), (reply) => expect(reply.status).toBe(200)],
  ['GET /units', () => ({ path: '/units?page=1&limit=5' }), nothingOfA],
  ['GET /courses', () => ({ path: '/courses?page=1&limit=5' }), nothingOfA],
  ['GET /categories', () => ({ path: '/categories?page=1&limit=5' }), nothingOfA],
  ['GET /locations', () => ({ path: '/locations?page=1&limit=5' }), nothingOfA],
  ['GET /classes', () => ({ path: `/classes?page=1&limit=200&studentID=${a.id}` }), (reply) => expect(JSON.stringify(reply.body)).not.toContain(DEMO_QR_KEYS.centreClass)],
  ['GET /classes/search', () => ({ path: '/classes/search?page=1&limit=200&searchText=a' }), (reply) => expect(JSON.stringify(reply.body)).not.toContain(DEMO_QR_KEYS.centreClass)],
  ['GET /classes/preferences', () => ({ path: `/classes/preferences?page=1&limit=200&userID=${a.id}` }), (reply) => expect(JSON.stringify(reply.body)).not.toContain(DEMO_QR_KEYS.centreClass)],
  ['GET /classes/:id', () => ({ path: `/classes/${(server.db.prepare('SELECT class_id FROM bookings WHERE id = ?').get(a.acceptedBooking) as { class_id: string }).class_id}` }), (reply) => expect(reply.body.qrCode).toBeUndefined()],
  ['GET /bookings', () => ({ path: `/bookings?page=1&limit=50&studentID=${a.id}` }), refused],
  ['POST /bookings', () => ({ path: '/bookings', body: { classID: a.acceptedBooking, studentID: a.id } }), refused],
  ['POST /bookings/qr-ultimate', () => ({ path: '/bookings/qr-ultimate', body: { qrKey: DEMO_QR_KEYS.centreClass } }), refused],
  ['GET /bookings/:id', () => ({ path: `/bookings/${a.pendingBooking}` }), refused],
  ['PATCH /bookings/:id', () => ({ path: `/bookings/${a.acceptedBooking}`, body: { bookingID: a.acceptedBooking, qrKey: DEMO_QR_KEYS.centreClass } }), refused],
  ['DELETE /bookings/:id', () => ({ path: `/bookings/${a.pendingBooking}` }), refused],
  ['GET /notis', () => ({ path: `/notis?page=1&limit=50&userID=${a.id}` }), (reply) => expect(JSON.stringify(reply.body)).not.toContain(a.notification)],
  ['PUT /notis/all', () => ({ path: '/notis/all', body: { userID: a.id } }), (reply) => expect(reply.status).toBe(200)],
  ['PUT /notis/:id', () => ({ path: `/notis/${a.notification}`, body: {} }), refused],
  ['GET /feedback/me/:itemId', () => ({ path: `/feedback/me/${a.ratedItem}` }), (reply) => expect(reply.body.feedback).toBeNull()],
  ['POST /feedback', () => ({ path: '/feedback', body: { itemID: a.ratedItem, userID: a.id, type: 'class', sat: 1, comment: 'x' } }), (reply) => expect(reply.status).toBeLessThan(500)],
  ['GET /groups/map-unit-user', () => ({ path: `/groups/map-unit-user?page=1&limit=10&users=${a.id}` }), refused],
  ['POST /graphql', () => ({ path: '/graphql', body: { query: purchasesOf(a.id) } }), (reply) => expect(reply.body.data?.getUserPurchaseds ?? null).toBeNull()],
];

/** Routes any caller may use: sign-in, registration, the stand-in services, pages and pictures. */
const OPEN_ROUTES = [
  'POST /users/login',
  'POST /users/register',
  'POST /users/forgot-password',
  'GET /users/verify-email',
  'POST /users/auth0-login',
  'GET /.well-known/openid-configuration',
  'GET /authorize',
  'GET /authorize/decide',
  'POST /image-service/v1_1/zovuzivov/image/upload',
  'GET /pages/:name',
  'POST /pages/reset-password',
  'GET /media/pictures/:kind/:file',
  'GET /media/uploads/:file',
  // The demo centre's page for trying the app: every learner's check-in codes and mails, open by
  // design on a development server and not served in production.
  'GET /demo',
  'GET /demo/demo.css',
  'GET /demo/qr/:file',
];

describe("one learner aiming at another's data", () => {
  let before: ReturnType<typeof snapshotOfA>;
  // Runs after the outer beforeAll, so the session from A's own sign-in is already part of the
  // snapshot, and before the first case.
  beforeAll(() => {
    before = snapshotOfA();
  });

  // The route label is more than a title: its first word is the method sent, and the last test
  // matches the whole label against the server's routes.
  it.each(CASES)('%s gives B nothing of A', async (route, attempt, check) => {
    const method = route.split(' ')[0];
    // Called only now, when A's ids are known.
    const { path, body } = attempt();
    // A case without a body sends none for GET and DELETE, and an empty object for the other
    // methods.
    const reply = await server.call(method, path, { token: tokenB, body: body ?? (method === 'GET' || method === 'DELETE' ? undefined : {}) });
    if (check === refused) {
      // 401 is left out on purpose of the accepted statuses: a case whose token failed would prove
      // nothing about A's data. A 500 does not count as a refusal either.
      expect([403, 404, 400, 409]).toContain(reply.status);
      // The error text must be the only field, so a refusal cannot carry part of the record along.
      expect(reply.body).toEqual({ error: expect.any(String) });
    } else {
      check(reply);
    }
  });

  // Has to stay below the table, because it judges what all the cases together have done.
  it("leaves all of A's data as it was, and A signed in", async () => {
    expect(snapshotOfA()).toEqual(before);
    // The snapshot shows that the session row is still there; this shows that the server still
    // accepts its token.
    expect((await server.call('GET', '/users/me', { token: a.token })).body._id).toBe(a.id);
  });

  it('covers every route that needs a token', () => {
    // Labels must be spelled just as the route is registered, parameter names included: 'GET
    // /bookings/:id' covers that route, 'GET /bookings/:bookingId' would not.
    const covered = new Set([...CASES.map(([route]) => route), ...OPEN_ROUTES]);
    const routes = server.routes.filter(({ method }) => method !== 'OPTIONS').map(({ method, url }) => `${method} ${url}`);
    // Comparing the leftovers with an empty list makes a failure print the routes that lack a
    // case.
    expect(routes.filter((route) => !covered.has(route))).toEqual([]);
  });
});
