/**
 * How often the account routes may be tried, over real HTTP from several loopback addresses (the
 * whole of 127.0.0.0/8 reaches the server, each address its own `request.ip`).
 */
import { LIMITS } from '../auth/throttles';
import { DEMO_LEARNER, SECOND_LEARNER } from '../demo';
import { type ManualClock, manualClock } from '../testing/manualClock';
import { type Reply, startTestServer, type TestServer } from '../testing/testServer';

/**
 * Wrong guesses at one name from one address that are checked before the next gets 429, with the
 * clock standing still. It is written out here and not read from LIMITS, so a change to that limit
 * must be made here too.
 */
const TIGHT_LIMIT = 10;
const address = (n: number) => `127.0.0.${n + 2}`;

// Each password check takes a few tens of milliseconds, and some cases make a hundred.
jest.setTimeout(30_000);

let server: TestServer;
let clock: ManualClock;
beforeEach(async () => {
  // The server counts by this clock, so a test passes an hour with clock.advance instead of
  // waiting for it.
  clock = manualClock();
  server = await startTestServer({}, { clock });
});
afterEach(() => server.stop());

/**
 * With the defaults, repeated calls press on one name from one address; a test passes `from` to
 * spread its guesses.
 */
const signIn = (password: string, from = address(0), username = DEMO_LEARNER.username) =>
  server.call('POST', '/users/login', { body: { username, password }, from });

/**
 * Anything but 429 means the password was really compared, whether the answer was a failure or a
 * token.
 */
const checked = (replies: Reply[]) => replies.filter((reply) => reply.status !== 429);

describe('sign-in attempts sent together', () => {
  const BURST = 300;

  it(`checks no more than ${TIGHT_LIMIT} of ${BURST} guesses at once, and the right password among them gets no further`, async () => {
    // The right password sits at n = 150, in the middle of the burst, so 150 wrong guesses are
    // sent ahead of it.
    const guesses = Array.from({ length: BURST }, (_, n) => (n === BURST / 2 ? DEMO_LEARNER.password : `guess-${n}`));
    const replies = await Promise.all(guesses.map((password) => signIn(password)));
    // The right password signs in only if it is one of the few checked.
    expect(checked(replies).length).toBeLessThanOrEqual(TIGHT_LIMIT);
    for (const reply of replies) {
      // A refusal must say how long to wait. Any other reply must be a plain failure or a sign-in,
      // so an unexpected error in the burst fails the test.
      if (reply.status === 429) expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0);
      else expect(reply.body.status === 'FAIL' || typeof reply.body.token === 'string').toBe(true);
    }
  });

  it(`leaves the right password refused after a burst of ${BURST} wrong ones`, async () => {
    const replies = await Promise.all(Array.from({ length: BURST }, (_, n) => signIn(`guess-${n}`)));
    // Every guess is wrong here, so the count is exact: 10 checked and 290 refused. Counting only
    // after the slow password check would let far more of a simultaneous burst through.
    expect(checked(replies)).toHaveLength(TIGHT_LIMIT);
    expect((await signIn(DEMO_LEARNER.password)).status).toBe(429);
  });

  it(`checks no more than ${LIMITS.signInPerNamePerHour} guesses at one name sent together from many addresses`, async () => {
    // 300 guesses over 40 addresses are 7 or 8 from each, below TIGHT_LIMIT, so it is the limit of
    // the name that has to stop them.
    const replies = await Promise.all(Array.from({ length: BURST }, (_, n) => signIn(`guess-${n}`, address(n % 40))));
    expect(checked(replies).length).toBeLessThanOrEqual(LIMITS.signInPerNamePerHour);
  });
});

describe('the owner of a name guessed at', () => {
  it('signs in from another address while one address is made to wait', async () => {
    // The guesses go one after another: ten are used up, the right password is the eleventh try
    // and is refused, while address(1) has no failures of its own yet.
    for (let n = 0; n < TIGHT_LIMIT; n += 1) await signIn(`guess-${n}`);
    expect((await signIn(DEMO_LEARNER.password)).status).toBe(429);
    expect((await signIn(DEMO_LEARNER.password, address(1))).body.token).toEqual(expect.any(String));
  });

  it('is never shut out by one address guessing as fast as it may for an hour', async () => {
    let allowed = 0;
    // The clock moves on a minute after each round of ten, which opens the minute's limit again.
    // Of the 600 guesses sent, the hourly limit for this name and address together decides how
    // many are checked.
    for (let minute = 0; minute < 60; minute += 1, clock.advance(60_000)) {
      for (let n = 0; n < TIGHT_LIMIT; n += 1) if ((await signIn(`guess-${minute}-${n}`)).status !== 429) allowed += 1;
    }
    expect(allowed).toBe(LIMITS.signInPerNameAndAddressPerHour);
    expect((await signIn(DEMO_LEARNER.password, address(1))).body.token).toEqual(expect.any(String));
  });

  it('waits once guesses from many addresses pass the limit of the name alone, and signs in again after the hour', async () => {
    // Each address stays within its own limits; together they pass the name's.
    const from = (failure: number) => address(Math.floor(failure / TIGHT_LIMIT));
    // Failures 0 to 9 come from address(0), 10 to 19 from address(1) and so on. Each must be
    // answered FAIL, which shows that no limit is met before the name's own.
    for (let failure = 0; failure < LIMITS.signInPerNamePerHour; failure += 1) {
      expect((await signIn(`guess-${failure}`, from(failure))).body.status).toBe('FAIL');
    }
    // The address next in line. When the name's limit is a multiple of ten it has made no guess
    // yet, so only the count of the name can refuse it.
    const owner = from(LIMITS.signInPerNamePerHour);
    const refused = await signIn(DEMO_LEARNER.password, owner);
    expect(refused.status).toBe(429);
    // The clock has not moved since the first failure, so the full hour is still to wait: 3600
    // seconds, the same 3,600,000 ms it is advanced by next.
    expect(refused.headers.get('retry-after')).toBe('3600');
    clock.advance(3_600_000);
    expect((await signIn(DEMO_LEARNER.password, owner)).body.token).toEqual(expect.any(String));
  });

  it('starts afresh from an address once the right password signed in there', async () => {
    // Nine failures, a success, then nine more. Had the success not cleared the count, "again-0"
    // would be the tenth failure and "again-1" the eleventh, answered 429.
    for (let n = 0; n < TIGHT_LIMIT - 1; n += 1) await signIn(`guess-${n}`);
    await signIn(DEMO_LEARNER.password);
    for (let n = 0; n < TIGHT_LIMIT - 1; n += 1) expect((await signIn(`again-${n}`)).body.status).toBe('FAIL');
  });
});

/** One kind of attempt: the same `target` number, the same target; `from`, the address. */
type Attempt = (target: number, from: string) => Promise<Reply>;

describe('the other account routes', () => {
  let tokens: string[];
  beforeEach(async () => {
    // Index 0 is the second learner and index 1 the demo learner. changePassword picks by `target
    // % 2`, and the last test relies on tokens[0] going with the second learner's password.
    tokens = [(await server.signIn(SECOND_LEARNER)).token, (await server.signIn(DEMO_LEARNER)).token];
  });

  // The old password is always wrong, so each call is a failure that counts. Targets 0, 1, 2, 3
  // alternate between the two accounts, which leaves each account with half of the attempts made
  // from one address.
  const changePassword: Attempt = (target, from) =>
    server.call('PATCH', '/users/change-password', { token: tokens[target % 2], body: { oldPassword: `guess-${target}`, newPassword: 'fresh-pass-1' }, from });
  const resetMail: Attempt = (target, from) => server.call('POST', '/users/forgot-password', { body: { email: `someone-${target}@tavelo.test` }, from });
  const register: Attempt = (target, from) =>
    server.call('POST', '/users/register', { body: { name: 'Lan', phone: '', email: `new-${target}@tavelo.test`, password: 'secret-77' }, from });

  // Each row holds the wording, the limit, what the limit is counted by, and the attempt to
  // repeat. Each kind of attempt has two rows, one for each of its limits.
  const cases: [string, number, 'the address' | 'the target', Attempt][] = [
    ['wrong current passwords from one address, over accounts', LIMITS.changePasswordPerAddressPerMinute, 'the address', changePassword],
    ['wrong current passwords of one account, over addresses', LIMITS.changePasswordPerAccountPerHour, 'the target', changePassword],
    ['reset mails from one address, over inboxes', LIMITS.resetMailsPerAddressPerHour, 'the address', resetMail],
    ['reset mails to one inbox, over addresses', LIMITS.resetMailsPerInboxPerHour, 'the target', resetMail],
    ['registrations from one address, over e-mail addresses', LIMITS.registrationsPerAddressPerHour, 'the address', register],
    ['registrations of one e-mail address, over addresses', LIMITS.registrationsPerEmailPerHour, 'the target', register],
  ];

  it.each(cases)('answers %s with 429 past %i, counted by %s alone', async (_case, limit, countedBy, attempt) => {
    const byAddress = countedBy === 'the address';
    // By the address: a new target each time from one address. By the target: one target from a new address each time.
    const nth = (n: number) => (byAddress ? attempt(n, address(0)) : attempt(0, address(n)));
    // Only 429 matters here. Attempts within the limit may fail for reasons of their own, as a
    // wrong current password does with 400.
    for (let n = 0; n < limit; n += 1) expect((await nth(n)).status).not.toBe(429);
    // Counting from 0, this is attempt number limit + 1, the first one past the limit.
    const refused = await nth(limit);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(refused.body.error).toMatch(/^Too many .+\. Please try again in \d+ seconds\.$/);
    // The same target from another address, or another target from the same address, is still served.
    expect((await (byAddress ? attempt(0, address(limit + 1)) : attempt(1, address(0)))).status).not.toBe(429);
  });

  it('sends no more reset mails to one inbox than its limit, however many are asked for at once', async () => {
    // Each of the 50 requests has its own address, so no address is near a limit and only the
    // count of the inbox can hold the mails back.
    const asked = Array.from({ length: 50 }, (_, n) => server.call('POST', '/users/forgot-password', { body: { email: SECOND_LEARNER.username }, from: address(n) }));
    await Promise.all(asked);
    // The mails in the outbox are counted, not the replies, since what must be bounded is what the
    // inbox receives.
    const { count } = server.db.prepare('SELECT COUNT(*) AS count FROM outbox WHERE to_address = ?').get(SECOND_LEARNER.username) as { count: number };
    expect(count).toBe(LIMITS.resetMailsPerInboxPerHour);
  });

  it('does not count a right current password', async () => {
    const limit = LIMITS.changePasswordPerAccountPerHour;
    // Stops one short of the limit, each time from a new address, so that only the count of the
    // account grows.
    for (let n = 0; n < limit - 1; n += 1) await changePassword(0, address(n));
    const right = await server.call('PATCH', '/users/change-password', {
      token: tokens[0],
      body: { oldPassword: SECOND_LEARNER.password, newPassword: 'Fresh#2027' },
      from: address(limit),
    });
    expect(right.status).toBe(200);
    // This is the last wrong attempt the account has left: 400 means it was checked. Had the right
    // password been counted too, the answer would be 429. The token from before the change is used
    // again here.
    expect((await changePassword(0, address(limit + 1))).status).toBe(400);
  });
});
