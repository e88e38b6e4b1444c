/*
 * Exercises the user routes over real HTTP calls to a test server, and opens its database directly
 * where an answer cannot show a state or a request cannot bring it about. A new server is started
 * before each test and held in one shared variable, through which the helpers and tests reach it.
 * Tests of guarded routes first sign in a seeded learner and pass the token along. Groups that
 * need a manual clock or other settings stop that server and put their own in its place. Mail is
 * checked by reading the outbox table.
 */
import { LIMITS } from '../auth/throttles';
import { DEMO_LEARNER, SECOND_LEARNER } from '../demo';
import { type ManualClock, manualClock } from '../testing/manualClock';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Reassigned before each test and again by the groups that restart the server, so helpers must
 * read it when they are called and must not keep a copy.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
// Stops whichever server the variable holds at the end, so a test that replaces the server has to
// stop the earlier one itself.
afterEach(() => server.stop());

/**
 * A function rather than a value, so each call reads the table as it is at that moment. The order
 * by id gives tests that take the first row a fixed choice.
 */
const outbox = () => server.db.prepare('SELECT to_address, subject, body FROM outbox ORDER BY id').all() as { to_address: string; subject: string; body: string }[];

describe('password sign-in', () => {
  it('answers the session record with a working token', async () => {
    // The device id here is the four-letter text 'null', not a null value; the route takes it as
    // ordinary text.
    const reply = await server.call('POST', '/users/login', { body: { ...DEMO_LEARNER, deviceID: 'null' } });
    expect(reply.status).toBe(200);
    // The demo learner's username constant holds the e-mail address, while the account's own user
    // name is an.nguyen. The numeric status 1 is what tells this answer from a refusal, whose
    // status is the text 'FAIL'.
    expect(reply.body).toMatchObject({ username: 'an.nguyen', email: DEMO_LEARNER.username, status: 1, preferences: expect.any(Object) });
    expect(typeof reply.body._id).toBe('string');
    expect(reply.body).not.toHaveProperty('password_hash');
    // The token is tried on a guarded route, because a string in the answer would not prove that a
    // session was started for this user.
    const me = await server.call('GET', '/users/me', { token: reply.body.token });
    expect(me.body._id).toBe(reply.body._id);
  });

  it('signs in by user name as well as by e-mail address, in any letter case', async () => {
    // normalisedEmail turns AN.NGUYEN into an.nguyen and returns it as it is, since it has no at
    // sign to split on; the query then finds it in the username column.
    const reply = await server.call('POST', '/users/login', { body: { username: 'AN.NGUYEN', password: DEMO_LEARNER.password } });
    expect(reply.body.token).toEqual(expect.any(String));
  });

  it('answers a wrong password with a success status and status "FAIL"', async () => {
    const reply = await server.call('POST', '/users/login', { body: { username: DEMO_LEARNER.username, password: 'wrong' } });
    // The route returns its refusal as an ordinary value, so a client has to look at the body's
    // status and not at the HTTP status.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status: 'FAIL', error: expect.any(String) });
  });

  it('answers an unknown user exactly as a wrong password, so names cannot be probed', async () => {
    // Both calls use the same password 'x', so the name is the one thing that differs. The second
    // expectation compares the two answers with each other, so a change of wording in just one
    // case fails here.
    const unknown = await server.call('POST', '/users/login', { body: { username: 'nobody@tavelo.test', password: 'x' } });
    const wrong = await server.call('POST', '/users/login', { body: { username: DEMO_LEARNER.username, password: 'x' } });
    expect([unknown.status, unknown.body]).toEqual([200, { status: 'FAIL', error: 'Username or password is incorrect' }]);
    expect([wrong.status, wrong.body]).toEqual([unknown.status, unknown.body]);
  });

  it('keeps passwords only as scrypt hashes', () => {
    const rows = server.db.prepare("SELECT password_hash FROM users WHERE password_hash IS NOT NULL").all() as { password_hash: string }[];
    // Without this check an empty result would skip the loop and let the test pass with nothing
    // examined.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The pattern is anchored at both ends and wants exactly 32 and 64 lower-case hex digits, so
      // a change of the stored format has to be made here as well.
      expect(row.password_hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      expect(row.password_hash).not.toContain(DEMO_LEARNER.password);
    }
  });

  it('ends the session on sign-out, so the token is refused afterwards', async () => {
    const { token } = await server.signIn(DEMO_LEARNER);
    // The same token is used for both calls, so the 401 that follows comes from the ended session
    // and not from a token that was bad from the start.
    expect((await server.call('POST', '/users/logout', { token, body: { deviceID: null } })).status).toBe(200);
    expect((await server.call('GET', '/users/me', { token })).status).toBe(401);
  });
});

describe('failed sign-ins', () => {
  // Written out as a number, unlike the per-address limit below, which is read from LIMITS; a
  // change of the per-name limit must be repeated here.
  const LIMIT = 10;
  let clock: ManualClock;
  // Runs after the outer hook, which has already started a server with the defaults. That one is
  // stopped first, since afterEach reaches only the server held last, and the clock must be handed
  // over at the start.
  beforeEach(async () => {
    await server.stop();
    clock = manualClock();
    server = await startTestServer({}, { clock });
  });

  const attempt = (username: string, password: string) => server.call('POST', '/users/login', { body: { username, password } });

  it('makes a name wait after ten failures in a minute, with a clear error and Retry-After, the right password too', async () => {
    // Failures 0 to 9 make ten, each still answered with 'FAIL'. The route counts an attempt
    // before it checks the password, so the eleventh is refused although its password is right.
    for (let failure = 0; failure < LIMIT; failure += 1) {
      expect((await attempt(DEMO_LEARNER.username, `guess-${failure}`)).body.status).toBe('FAIL');
    }
    const refused = await attempt(DEMO_LEARNER.username, DEMO_LEARNER.password);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ error: 'Too many failed sign-ins. Please try again in 60 seconds.' });
    expect(refused.headers.get('retry-after')).toBe('60');
    // The clock stood still during the loop, so the first wait is the full 60 seconds. After 30
    // seconds 30 remain, and after 30 more the name is free again, which also shows that the
    // refused attempts in between did not lengthen the wait.
    clock.advance(30_000);
    expect((await attempt(DEMO_LEARNER.username, DEMO_LEARNER.password)).headers.get('retry-after')).toBe('30');
    clock.advance(30_000);
    expect((await attempt(DEMO_LEARNER.username, DEMO_LEARNER.password)).body.token).toEqual(expect.any(String));
  });

  it('counts the failures of one address over every name it tries, known or not', async () => {
    // A new name for each failure keeps the per-name count at one, so the refusal of the second
    // learner, who has not failed before, must come from the count kept for the address.
    for (let failure = 0; failure < LIMITS.signInPerAddressPerMinute; failure += 1) await attempt(`nobody-${failure}@tavelo.test`, 'x');
    expect((await attempt(SECOND_LEARNER.username, SECOND_LEARNER.password)).status).toBe(429);
  });
});

describe('session expiry', () => {
  it('ends a session its lifetime after the sign-in', async () => {
    await server.stop();
    // The lifetime is a setting given at the start, as text, so the server has to be restarted to
    // change it.
    server = await startTestServer({ SESSION_LIFETIME_HOURS: '2' });
    const before = Date.now();
    const { token } = await server.signIn(DEMO_LEARNER);
    const { expires_at: expiresAt } = server.db.prepare('SELECT expires_at FROM sessions').get() as { expires_at: number };
    // The two bounds enclose the sign-in without needing its exact time. With a start at 1,000 ms,
    // a sign-in at 1,005 and a check at 1,020, the expiry is 7,201,005: that is 7,200,005 after
    // the start and 7,199,985 after the check, on either side of 7,200,000.
    expect(expiresAt - before).toBeGreaterThanOrEqual(2 * 3_600_000);
    expect(expiresAt - Date.now()).toBeLessThanOrEqual(2 * 3_600_000);
    expect((await server.call('GET', '/users/me', { token })).status).toBe(200);
    // Moves the expiry one millisecond into the past instead of waiting two hours; the token
    // itself stays the same, so the stored time alone decides.
    server.db.prepare('UPDATE sessions SET expires_at = ?').run(Date.now() - 1);
    expect((await server.call('GET', '/users/me', { token })).status).toBe(401);
  });
});

describe('requests that need a token', () => {
  // A new route that needs a token belongs in this list. Several paths carry the made-up id x, so
  // the routes must check the token before they look up a record, or the answer would be 404
  // instead of 401.
  const guarded: [string, string][] = [
    ['GET', '/users/me'],
    ['PUT', '/users/me'],
    ['POST', '/users/logout'],
    ['PUT', '/users/preferences'],
    ['POST', '/users/sale-request'],
    ['PATCH', '/users/change-password'],
    ['POST', '/users/resend-verification'],
    ['GET', '/users/entry-test'],
    ['POST', '/users/submit-test'],
    ['GET', '/users/teachers/x'],
    ['POST', '/users/vouchers/purchased'],
    ['GET', '/units'],
    ['GET', '/courses'],
    ['GET', '/categories'],
    ['GET', '/classes'],
    ['GET', '/classes/preferences'],
    ['GET', '/classes/search'],
    ['GET', '/classes/x'],
    ['GET', '/bookings'],
    ['POST', '/bookings'],
    ['PATCH', '/bookings/x'],
    ['DELETE', '/bookings/x'],
    ['GET', '/bookings/x'],
    ['POST', '/bookings/qr-ultimate'],
    ['GET', '/notis'],
    ['PUT', '/notis/x'],
    ['PUT', '/notis/all'],
    ['GET', '/feedback/me/x'],
    ['POST', '/feedback'],
    ['GET', '/locations'],
    ['GET', '/groups/map-unit-user'],
    ['POST', '/graphql'],
  ];

  it.each(guarded)('%s %s is refused with 401 without a token and with an unknown one', async (method, path) => {
    // The other methods get an empty object, which lacks the fields some routes require; the 401
    // shows that the token is judged before those fields.
    const body = method === 'GET' || method === 'DELETE' ? undefined : {};
    // The first round sends no token, the second one that belongs to no session.
    for (const token of [undefined, 'not-a-token']) {
      const reply = await server.call(method, path, { token, body });
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual({ error: expect.any(String) });
    }
  });
});

describe('bad input', () => {
  it.each([
    ['POST', '/users/login', '{"username": '],
    ['POST', '/users/register', 'not json'],
    ['PUT', '/users/me', '[1, 2'],
  ])('%s %s refuses a body that is not JSON with 400', async (method, path, rawBody) => {
    // Signing in first rules out a missing token as the cause of the refusal; the raw text is sent
    // as it stands instead of being turned into JSON.
    const { token } = await server.signIn(DEMO_LEARNER);
    const reply = await server.call(method, path, { token, rawBody });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ error: 'The request body is not valid JSON' });
  });

  it('accepts an empty JSON body where none is needed', async () => {
    const { token } = await server.signIn(DEMO_LEARNER);
    // The seeded learner is already verified, and for such an account the route answers 409, so
    // the status is set back to let the request succeed.
    server.db.prepare('UPDATE users SET status = 0').run();
    const reply = await server.call('POST', '/users/resend-verification', { token, rawBody: '' });
    expect(reply.status).toBe(200);
  });

  it('answers an unknown endpoint with 404 and an error body', async () => {
    const reply = await server.call('GET', '/no/such/thing');
    expect(reply.status).toBe(404);
    expect(reply.body.error).toEqual(expect.any(String));
  });
});

describe('registration and mail', () => {
  // The empty phone is allowed, since the pattern in checkedPhone accepts no characters at all,
  // and the password's nine characters are above the minimum of six.
  const newLearner = { name: 'Hoa Lâm', phone: '', email: 'hoa.lam@tavelo.test', password: 'secret-77' };

  it('creates an unverified learner, records the activation mail, and the link activates the account', async () => {
    const reply = await server.call('POST', '/users/register', { body: newLearner });
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({ email: newLearner.email, status: 0, phone: '' });
    const [mail] = outbox();
    expect(mail.to_address).toBe(newLearner.email);
    // The link is taken from the mail text, as its reader would do, and ends at the first blank.
    // If the mail holds no such link, the match is null and the test fails here.
    const link = /(http:\/\/\S+verify-email\?token=\S+)/.exec(mail.body)![1];
    // An account that is not yet activated can sign in and gets status 0. This session is opened
    // before the link is used, so the later status 1 under the same token shows that the profile
    // is read afresh from the user's row.
    const session = await server.call('POST', '/users/login', { body: { username: newLearner.email, password: newLearner.password } });
    expect(session.body.status).toBe(0);
    expect((await fetch(link)).status).toBe(200);
    expect((await server.call('GET', '/users/me', { token: session.body.token })).body.status).toBe(1);
    // The link works once; a second visit is refused.
    expect((await fetch(link)).status).toBe(400);
  });

  // Each case spoils one field of an otherwise valid registration, so the status has a single
  // cause. The upper-case address is lowered by checkedEmail before the lookup, hence 409 and not
  // 400. The empty outbox shows that a refusal sends no mail.
  it.each([
    ['a taken e-mail address in other letter case', { ...newLearner, email: SECOND_LEARNER.username.toUpperCase() }, 409],
    ['an empty name', { ...newLearner, name: '' }, 400],
    ['a malformed e-mail address', { ...newLearner, email: 'not-an-address' }, 400],
    ['a short password', { ...newLearner, password: '123' }, 400],
  ])('refuses %s with %i', async (_case, body, status) => {
    const reply = await server.call('POST', '/users/register', { body });
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual(expect.any(String));
    expect(outbox()).toHaveLength(0);
  });

  it('records a reset mail for a known address and answers an unknown one alike, without mail', async () => {
    const known = await server.call('POST', '/users/forgot-password', { body: { email: SECOND_LEARNER.username } });
    const unknown = await server.call('POST', '/users/forgot-password', { body: { email: 'nobody@tavelo.test' } });
    expect(known.status).toBe(200);
    expect(unknown.status).toBe(200);
    // The outbox is where the two requests differ: one mail for the known address and none for the
    // other, while both are answered with 200.
    expect(outbox().map((mail) => mail.to_address)).toEqual([SECOND_LEARNER.username]);
    expect(outbox()[0].body).toContain('/pages/reset-password?token=');
  });

  it('resends the activation mail only while the address is unverified', async () => {
    const { token } = await server.signIn(SECOND_LEARNER);
    // The seeded account is verified, so the first request is refused. The status is then changed
    // under the same token, and the single mail at the end shows that the refused request left
    // none.
    expect((await server.call('POST', '/users/resend-verification', { token })).status).toBe(409);
    server.db.prepare("UPDATE users SET status = 0 WHERE email = ?").run(SECOND_LEARNER.username);
    const reply = await server.call('POST', '/users/resend-verification', { token });
    expect(reply.body).toEqual({ data: { email: SECOND_LEARNER.username } });
    expect(outbox()).toHaveLength(1);
  });
});

describe('the profile', () => {
  it('changes name, phone and picture and keeps the e-mail address when it is sent unchanged', async () => {
    const { token } = await server.signIn(DEMO_LEARNER);
    // The route checks the form of the address, not whether a picture exists there, so nothing has
    // to be uploaded first.
    const avatar = `${server.url}/media/uploads/abc.png`;
    const reply = await server.call('PUT', '/users/me', { token, body: { name: 'An N.', email: DEMO_LEARNER.username, phone: '0909 000 111', avatar } });
    expect(reply.status).toBe(200);
    // Status 1 matters here: an address that differs from the stored one would set the account
    // back to unverified.
    expect(reply.body).toMatchObject({ name: 'An N.', email: DEMO_LEARNER.username, phone: '0909 000 111', avatar, status: 1 });
  });

  it.each([
    ['an empty name', { name: '' }, 400],
    ["another learner's e-mail address", { name: 'X', email: SECOND_LEARNER.username }, 409],
    ['a picture address that is not http(s)', { name: 'X', avatar: 'javascript:alert(1)' }, 400],
  ])('refuses %s with %i', async (_case, body, status) => {
    const { token } = await server.signIn(DEMO_LEARNER);
    expect((await server.call('PUT', '/users/me', { token, body })).status).toBe(status);
  });

  it('changes the password only when the current one is right', async () => {
    const { token } = await server.signIn(SECOND_LEARNER);
    const wrong = await server.call('PATCH', '/users/change-password', { token, body: { oldPassword: 'nope', newPassword: 'fresh-pass-1' } });
    expect(wrong.status).toBe(400);
    // The current password is right this time, so the refusal comes from the new one, which is
    // shorter than six characters.
    const empty = await server.call('PATCH', '/users/change-password', { token, body: { oldPassword: SECOND_LEARNER.password, newPassword: '' } });
    expect(empty.status).toBe(400);
    // The original password is still accepted as the current one, so neither refused request has
    // changed it.
    const right = await server.call('PATCH', '/users/change-password', { token, body: { oldPassword: SECOND_LEARNER.password, newPassword: 'fresh-pass-1' } });
    expect(right.status).toBe(200);
    const old = await server.call('POST', '/users/login', { body: SECOND_LEARNER });
    expect(old.body.status).toBe('FAIL');
    await server.signIn({ username: SECOND_LEARNER.username, password: 'fresh-pass-1' });
  });

  it('signs out every other session when the password changes, and keeps the one that changed it', async () => {
    // Two sign-ins of one learner give two separate sessions; the change is sent with the first
    // token, which is the one that must survive.
    const here = await server.signIn(SECOND_LEARNER);
    const elsewhere = await server.signIn(SECOND_LEARNER);
    const changed = await server.call('PATCH', '/users/change-password', { token: here.token, body: { oldPassword: SECOND_LEARNER.password, newPassword: 'fresh-pass-1' } });
    expect(changed.status).toBe(200);
    expect((await server.call('GET', '/users/me', { token: here.token })).status).toBe(200);
    expect((await server.call('GET', '/users/me', { token: elsewhere.token })).status).toBe(401);
  });

  it('saves preferences of known categories and locations and answers them in the next session', async () => {
    const { token } = await server.signIn(SECOND_LEARNER);
    const categories = await server.call('GET', '/categories?page=1&limit=9999', { token });
    const locations = await server.call('GET', '/locations?page=1&limit=9999', { token });
    // The ids come from the server's own lists, because ids it does not know are refused, as the
    // cases below show.
    const preferences = { categories: [categories.body.data[1]._id], locations: [locations.body.data[0]._id], times: ['afternoon'] };
    expect((await server.call('PUT', '/users/preferences', { token, body: preferences })).status).toBe(200);
    const nextSession = await server.call('POST', '/users/login', { body: SECOND_LEARNER });
    expect(nextSession.body.preferences).toEqual(preferences);
  });

  // Each case breaks one list and leaves the others empty, so the refusal can be traced to that
  // list.
  it.each([
    ['an unknown category', { categories: ['unknown'], locations: [], times: [] }],
    ['an unknown time of day', { categories: [], locations: [], times: ['midnight'] }],
    ['a list that is no list', { categories: 'all', locations: [], times: [] }],
  ])('refuses preferences with %s', async (_case, body) => {
    const { token } = await server.signIn(SECOND_LEARNER);
    expect((await server.call('PUT', '/users/preferences', { token, body })).status).toBe(400);
  });

  it('keeps the placement score: empty before the test, the score after it', async () => {
    const { token } = await server.signIn(SECOND_LEARNER);
    expect((await server.call('GET', '/users/entry-test', { token })).body).toEqual({});
    // The refused score of 26 comes before the accepted 14, which shows that a refused score does
    // not use up the learner's test.
    expect((await server.call('POST', '/users/submit-test', { token, body: { testScore: 26 } })).status).toBe(400);
    expect((await server.call('POST', '/users/submit-test', { token, body: { testScore: 14 } })).status).toBe(200);
    expect((await server.call('GET', '/users/entry-test', { token })).body).toMatchObject({ testScore: 14 });
  });

  it('records a sale request', async () => {
    const { token } = await server.signIn(DEMO_LEARNER);
    expect((await server.call('POST', '/users/sale-request', { token, body: { product: 'IELTS Complete' } })).status).toBe(200);
    // Comparing the whole table also proves that one request leaves exactly one row.
    expect(server.db.prepare('SELECT product FROM sale_requests').all()).toEqual([{ product: 'IELTS Complete' }]);
  });

  it('answers a coach record and refuses an id that is no coach', async () => {
    const { token, id } = await server.signIn(DEMO_LEARNER);
    const coachId = (server.db.prepare("SELECT id FROM users WHERE role = 'teacher' LIMIT 1").get() as { id: string }).id;
    const coach = await server.call('GET', `/users/teachers/${coachId}`, { token });
    expect(coach.body).toMatchObject({ name: expect.any(String), email: expect.any(String), avatar: expect.any(String), teacherProfile: { description: expect.any(String) } });
    // The learner's own id belongs to an existing user, so the 404 comes from the role and not
    // from a missing row.
    expect((await server.call('GET', `/users/teachers/${id}`, { token })).status).toBe(404);
  });
});

describe('look-alike e-mail addresses', () => {
  const registered = { name: 'Hoa Lâm', phone: '', email: 'hoa.lam@tavelo.test', password: 'secret-77' };
  const lookAlikes: [string, string][] = [
    ['a trailing dot of the domain', 'hoa.lam@tavelo.test.'],
    ['a leading dot of the domain', 'hoa.lam@.tavelo.test'],
    ['dots at the ends of the local part', '.hoa.lam.@tavelo.test'],
    ['a zero-width space', 'hoa.lam\u200b@tavelo.test'],
    ['a zero-width joiner and a soft hyphen', 'hoa\u200d.l\u00adam@tavelo.test'],
    ['a byte-order mark in front', '\ufeffhoa.lam@tavelo.test'],
    ['full-width letters', '\uff48\uff4f\uff41.lam@tavelo.test'],
    ['a full-width at sign and full stop', 'hoa.lam\uff20tavelo\uff0etest'],
    ['capitals and blanks around', '  HOA.Lam@Tavelo.TEST '],
  ];

  // Runs after the outer hook, so each case meets a new server with this account on it. The
  // activation mail is deleted so that the outbox later shows only what the case itself causes.
  beforeEach(async () => {
    expect((await server.call('POST', '/users/register', { body: registered })).status).toBe(201);
    server.db.prepare('DELETE FROM outbox').run();
  });

  it.each(lookAlikes)('are one address with %s: registering it again is refused, signing in and recovery find the account', async (_case, lookAlike) => {
    const again = await server.call('POST', '/users/register', { body: { ...registered, email: lookAlike } });
    expect([again.status, again.body.error]).toEqual([409, 'This email address is already registered']);
    const session = await server.call('POST', '/users/login', { body: { username: lookAlike, password: registered.password } });
    expect(session.body.email).toBe(registered.email);
    await server.call('POST', '/users/forgot-password', { body: { email: lookAlike } });
    // One mail, addressed to the stored form and not to the spelling that was sent; the refused
    // registration added none.
    expect(outbox().map((mail) => mail.to_address)).toEqual([registered.email]);
  });

  it('keeps a new address in its plain form', async () => {
    const reply = await server.call('POST', '/users/register', { body: { ...registered, email: ' \uff2d\uff29\uff2e\uff28.Le\u200b@Tavelo.Test. ' } });
    expect(reply.body.data).toMatchObject({ email: 'minh.le@tavelo.test', username: 'minh.le@tavelo.test' });
  });
});
