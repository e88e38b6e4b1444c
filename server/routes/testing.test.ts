/*
 * Checks over HTTP that the route for writing notifications exists in test mode alone, and that
 * what it writes comes back through the learner's own list. Each test starts its own server,
 * because TEST_MODE is a setting given at the start, and leaves it in `server` for afterEach to
 * stop.
 */
import { DEMO_LEARNER, SECOND_LEARNER } from '../demo';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
afterEach(() => server.stop());

/**
 * 1600 levels at 11 characters each, plus the 9 of the text, make 17,609 characters, well within
 * the route's limit of 256 * 1024.
 */
const DEEP = `${'<div>'.repeat(1600)}Deep text${'</div>'.repeat(1600)}`;

describe('a notification written in test mode', () => {
  it('is not offered outside test mode', async () => {
    server = await startTestServer();
    const reply = await server.call('POST', '/__test/notifications', { body: { email: DEMO_LEARNER.username, renderedMessage: '<p>x</p>', referType: 'none' } });
    expect(reply.status).toBe(404);
  });

  it("reaches that learner alone, unseen and newest, with the message as written", async () => {
    server = await startTestServer({ TEST_MODE: '1' });
    const written = await server.call('POST', '/__test/notifications', {
      body: { email: DEMO_LEARNER.username, renderedMessage: DEEP, referType: 'booking', referId: 'b-1' },
    });
    expect(written.status).toBe(200);

    const { token } = await server.signIn(DEMO_LEARNER);
    // A page of one row holds just the head of the list, so matching `_id` here shows that the new
    // notification comes first.
    const [newest] = (await server.call('GET', '/notis?page=1&limit=1', { token })).body.data;
    expect(newest).toMatchObject({ _id: written.body._id, status: 0, renderedMessage: DEEP, referType: 'booking', referId: 'b-1' });
    const other = await server.signIn(SECOND_LEARNER);
    expect((await server.call('GET', '/notis?page=1&limit=20', { token: other.token })).body.data).toEqual([]);
  });

  it('is refused for an address no learner has', async () => {
    server = await startTestServer({ TEST_MODE: '1' });
    const reply = await server.call('POST', '/__test/notifications', { body: { email: 'nobody@tavelo.test', renderedMessage: '<p>x</p>', referType: 'none' } });
    expect(reply).toMatchObject({ status: 404, body: { error: 'Learner not found' } });
  });
});
