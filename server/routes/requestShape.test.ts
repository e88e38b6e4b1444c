/*
 * Sends input of the wrong type, number or size to many routes and expects a 400 with nothing but
 * an error text, not a crash or a silent conversion. Further tests check which routes accept a
 * form-encoded body, and that names inherited by every JavaScript object are not mistaken for sort
 * fields, pages or picture kinds. One server and one sign-in serve the whole file, as no test
 * builds on data left by another.
 */
import { DEMO_LEARNER } from '../demo';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  ({ token } = await server.signIn(DEMO_LEARNER));
});
afterAll(() => server.stop());

/**
 * Leaves out `scope` and `response_type` so that the rows below can add one of them once and the
 * other twice.
 */
const AUTHORIZE = '/authorize?client_id=tavelo0demo0learner0app000000001&redirect_uri=tavelo%3A%2F%2Fauth&nonce=n&state=s';
/**
 * The texts `0` to `99999`, built once and shared by the rows that need long lists.
 */
const manyIds = Array.from({ length: 100_000 }, (_, i) => String(i));

describe('input of the wrong shape', () => {
  // Each row gives a title, method, path and optional request parts. A repeated query key reaches
  // the server as a list, so `token=a&token=b` arrives as `['a', 'b']` where one text is expected.
  // `1e300` is a valid number, which means that only a check on its range can refuse it.
  it.each<[string, string, string, { body?: unknown; rawBody?: string; headers?: Record<string, string> }?]>([
    ['a token given twice', 'GET', '/users/verify-email?token=a&token=b'],
    ['a reset token given twice', 'GET', '/pages/reset-password?token=a&token=b'],
    ['two response types', 'GET', `${AUTHORIZE}&scope=openid&response_type=id_token&response_type=code`],
    ['two scopes', 'GET', `${AUTHORIZE}&response_type=id_token&scope=openid&scope=email`],
    ['a reset token that is a number', 'POST', '/pages/reset-password', { body: { token: 5, password: 'long-enough-1' } }],
    ['a new password that is a list', 'POST', '/pages/reset-password', { body: { token: 'a', password: ['long-enough-1'] } }],
    ['a page number beyond any list', 'GET', '/units?page=1e300&limit=10'],
    ['a page number beyond the bookings', 'GET', '/bookings?page=1e300&limit=10'],
    ['a page number beyond the notifications', 'GET', '/notis?page=1e300&limit=10'],
    ['a page number beyond the classes', 'GET', '/classes?page=1e300&limit=10'],
    ['a sort field given twice', 'GET', '/units?page=1&limit=10&sortBy=name&sortBy=price'],
    ['100,000 ids in the preferences', 'PUT', '/users/preferences', { body: { categories: manyIds, locations: [], times: [] } }],
    ['100,000 ids in a list filter', 'GET', `/units?page=1&limit=10&id=${manyIds.slice(0, 1000).join(',')}`],
    ['a user name that is an object', 'POST', '/users/login', { body: { username: { $ne: '' }, password: 'x' } }],
    ['a password that is a number', 'POST', '/users/login', { body: { username: DEMO_LEARNER.username, password: 1234 } }],
    ['a body that is a list', 'POST', '/bookings', { body: [{ classID: 'x' }] }],
    ['a body that is a text', 'PUT', '/users/me', { body: 'name' }],
    ['a score that is text', 'POST', '/users/submit-test', { body: { testScore: '20' } }],
  ])('refuses %s with 400 and an error text', async (_case, method, path, options = {}) => {
    // The valid session token goes with every request, so a route that needs a user cannot answer
    // 401 and hide the check being tested.
    const reply = await server.call(method, path, { token, ...options });
    expect(reply.status).toBe(400);
    // An exact match: the answer has no member besides `error`, so no further details of the
    // failure are sent.
    expect(reply.body).toEqual({ error: expect.any(String) });
  });

  it('names the member that is wrong', async () => {
    const reply = await server.call('POST', '/users/login', { body: { username: DEMO_LEARNER.username, password: 1234 } });
    // The full sentence is compared because it must tell the caller which member to correct.
    expect(reply.body.error).toBe('Body member "password" must be a single text');
  });

  // The login fields are the demo learner's real ones, so it is the content type and not the
  // credentials that causes the refusal.
  it.each([
    ['/users/login', { username: DEMO_LEARNER.username, password: DEMO_LEARNER.password }],
    ['/users/register', { name: 'Forged', email: 'forged@tavelo.test', phone: '', password: 'long-enough-1' }],
  ])('takes no form-encoded body at %s, so a form on another site cannot post to it', async (path, fields) => {
    const reply = await server.call('POST', path, {
      rawBody: new URLSearchParams(fields).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // 415 means that no parser accepts this content type here. The form parser is registered in
    // the scope of the web pages, and moving it to the whole app would break this test.
    expect(reply.status).toBe(415);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });

  it('takes the form of the stand-in password page', async () => {
    const reply = await server.call('POST', '/pages/reset-password', {
      rawBody: 'token=unknown&password=long-enough-1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.status).toBe(400);
    // A 400 alone could also come from the body schema or the length check. This text appears only
    // after the form was parsed, the 13-character password accepted and the token looked up.
    expect(reply.body).toContain('This link is not valid any more');
  });
});

describe('names of fixed tables', () => {
  // Every plain object answers to these names through its prototype, so a lookup without an
  // own-key check would find something.
  const prototypeNames = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'];

  // `flatMap` pairs each of the five names with each of the five lists, which makes 25 cases.
  it.each(prototypeNames.flatMap((name) => ['/units', '/bookings', '/classes', '/courses', '/categories'].map((list) => [list, name])))(
    '%s refuses to sort by %s',
    async (list, name) => {
      const reply = await server.call('GET', `${list}?page=1&limit=5&sortBy=${name}`, { token });
      expect(reply.status).toBe(400);
      // The exact text shows that the sort check refused the name, and not some other rule that
      // also answers 400.
      expect(reply.body).toEqual({ error: `Cannot sort by ${name}` });
    },
  );

  it.each(prototypeNames)('has no page %s', async (name) => {
    const reply = await server.call('GET', `/pages/${name}`);
    expect(reply.status).toBe(404);
    expect(reply.body).toContain('Page not found');
  });

  // `a.png` is a valid file name, so the 404 can only be due to the kind.
  it.each(prototypeNames)('has no picture kind %s', async (name) => {
    expect((await server.call('GET', `/media/pictures/${name}/a.png`)).status).toBe(404);
  });
});
