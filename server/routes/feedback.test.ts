/*
 * Tests the feedback endpoints through real requests to a running test server: ratings are posted,
 * read back, replaced and refused. Before each test a server is started and the demo learner
 * signed in, so `server` and `token` are reassigned each time and no test may keep them for the
 * next. Item ids are read directly from the server's database, because a rating is only accepted
 * for a class or unit that exists there.
 */
import { DEMO_LEARNER } from '../demo';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  ({ token } = await server.signIn(DEMO_LEARNER));
});
afterEach(() => server.stop());

/**
 * The table name has to be part of the SQL text, since a placeholder can only stand for a value;
 * the union type keeps it to two names. The table must hold a row, or reading `id` throws and the
 * test fails.
 */
const firstId = (table: 'classes' | 'units') => (server.db.prepare(`SELECT id FROM ${table} LIMIT 1`).get() as { id: string }).id;

describe('feedback', () => {
  it('answers no feedback for an item not yet rated, then the rating once posted; a second rating replaces it', async () => {
    const itemID = firstId('units');
    expect((await server.call('GET', `/feedback/me/${itemID}`, { token })).body).toEqual({ itemID, feedback: null });
    const posted = await server.call('POST', '/feedback', { token, body: { itemID, type: 'unit', feedback: { sat: 5, comment: '' } } });
    expect(posted.status).toBe(201);
    await server.call('POST', '/feedback', { token, body: { itemID, type: 'unit', feedback: { sat: 8, comment: 'Better now' } } });
    expect((await server.call('GET', `/feedback/me/${itemID}`, { token })).body.feedback).toEqual({ sat: 8, comment: 'Better now' });
  });

  it("answers the demo learner's earlier rating of a past class", async () => {
    // This test posts nothing itself, so the row has to come from the data the server starts with.
    const rated = server.db.prepare('SELECT item_id FROM feedback').get() as { item_id: string };
    expect((await server.call('GET', `/feedback/me/${rated.item_id}`, { token })).body.feedback).toEqual({ sat: 9, comment: expect.any(String) });
  });

  it.each([
    ['a rating of 0', { type: 'class', feedback: { sat: 0, comment: '' } }, 400],
    ['a rating of 11', { type: 'class', feedback: { sat: 11, comment: '' } }, 400],
    ['a comment of 151 characters', { type: 'class', feedback: { sat: 3, comment: 'x'.repeat(151) } }, 400],
    ['an unknown type', { type: 'coach', feedback: { sat: 3, comment: '' } }, 400],
    ['no feedback record', { type: 'class' }, 400],
    ['an unknown item', { type: 'class', itemID: 'nope', feedback: { sat: 3, comment: '' } }, 404],
  ])('refuses %s', async (_case, body, status) => {
    // `body` is spread last, so the `nope` of the unknown-item case replaces the valid id. The
    // other cases keep the valid id and fail on their own fault, not with a 404.
    const reply = await server.call('POST', '/feedback', { token, body: { itemID: firstId('classes'), ...body } });
    expect(reply.status).toBe(status);
  });

  it('accepts a comment of exactly 150 characters', async () => {
    const reply = await server.call('POST', '/feedback', { token, body: { itemID: firstId('classes'), type: 'class', feedback: { sat: 10, comment: 'x'.repeat(150) } } });
    expect(reply.status).toBe(201);
  });
});
