import { FACEBOOK_DEMO_EMAIL, GOOGLE_DEMO_EMAIL } from '../demo';
import { createIdTokenSigner, type IdentityClaims } from '../identity/idToken';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Has to equal the client id in the test server's settings; the authorize page answers any other
 * with 400.
 */
const CLIENT_ID = 'tavelo0demo0learner0app000000001';
/**
 * Carries no query or fragment of its own, which choose and the startsWith checks below count on.
 */
const REDIRECT = 'http://127.0.0.1:8081/auth/callback';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.stop());

/**
 * The overrides come last and win over the defaults. An empty string sends the parameter without a
 * value rather than leaving it out.
 */
function authorizePath(overrides: Record<string, string> = {}): string {
  const query = new URLSearchParams({
    response_type: 'id_token',
    client_id: CLIENT_ID,
    redirect_uri: REDIRECT,
    scope: 'openid email profile',
    nonce: 'nonce-1',
    state: 'state-1',
    ...overrides,
  });
  return `/authorize?${query}`;
}

/** Opens the authorize page, presses a choice, and answers the redirect's parameters. */
async function choose(choice: string, overrides: Record<string, string> = {}) {
  const page = await server.call('GET', authorizePath(overrides));
  expect(page.status).toBe(200);
  // The id exists only in the page's form, as lower-case hex. If the form is missing, the match is
  // null and the test fails right here.
  const requestId = /name="request" value="([0-9a-f]+)"/.exec(page.body)![1];
  const reply = await server.call('GET', `/authorize/decide?request=${requestId}&choice=${choice}`);
  // The test client must hand back the redirect itself; had it been followed, there would be no
  // 302 and no location to read.
  expect(reply.status).toBe(302);
  const location = reply.headers.get('location')!;
  // In query mode the answer stands after the question mark, which slice(1) cuts off; otherwise it
  // is what follows the hash.
  const answer = overrides.response_mode === 'query' ? new URL(location).search.slice(1) : location.split('#')[1];
  return { location, params: new URLSearchParams(answer) };
}

/**
 * The identity token travels in the Authorization header, so it is set by hand here; the token
 * option is used for session tokens.
 */
const login = (idToken: string) => server.call('POST', '/users/auth0-login', { headers: { authorization: `Bearer ${idToken}` }, body: { deviceID: 'null' } });

describe('the authorize page', () => {
  it('offers the demo Google and Facebook accounts and a cancel link', async () => {
    const page = await server.call('GET', authorizePath());
    expect(page.body).toContain('data-testid="identity.google"');
    expect(page.body).toContain('data-testid="identity.facebook"');
    expect(page.body).toContain('Cancel');
    expect(page.body).toContain('Continue as');
  });

  // Each row spoils one parameter of an otherwise good request. The missing location matters as
  // much as the status: a return address that was not approved must not even receive an error.
  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['a return address on another host', { redirect_uri: 'https://evil.example/cb' }],
    ['a return address that is no address', { redirect_uri: 'javascript:alert(1)' }],
    ['a request without nonce', { nonce: '' }],
    ['a request for a code', { response_type: 'code' }],
  ])('refuses %s without redirecting', async (_case, overrides) => {
    const reply = await server.call('GET', authorizePath(overrides));
    expect(reply.status).toBe(400);
    expect(reply.headers.get('location')).toBeNull();
  });

  // Return addresses with an app's own scheme are accepted beside web addresses on the local
  // machine.
  it.each(['tavelo://auth', 'exp://127.0.0.1:8081/--/auth', 'http://localhost:19006/'])('accepts the return address %s', async (redirect) => {
    expect((await server.call('GET', authorizePath({ redirect_uri: redirect }))).status).toBe(200);
  });

  it('hands back an identity token and the state in the fragment, or in the query when asked', async () => {
    // No response_mode is sent here, so this also shows that the fragment is the default.
    const fragment = await choose('google');
    expect(fragment.location.startsWith(`${REDIRECT}#`)).toBe(true);
    expect(fragment.params.get('state')).toBe('state-1');
    // A signed JWT has three parts joined by dots: header, payload and signature.
    expect(fragment.params.get('id_token')!.split('.')).toHaveLength(3);
    const query = await choose('facebook', { response_mode: 'query' });
    expect(query.location.startsWith(`${REDIRECT}?`)).toBe(true);
    expect(query.params.get('id_token')).toEqual(expect.any(String));
  });

  it('answers Cancel with access_denied', async () => {
    // choose has already checked for a 302, so a cancel goes back to the app too, with the state
    // it sent.
    const { params } = await choose('cancel');
    expect(Object.fromEntries(params)).toEqual({ error: 'access_denied', state: 'state-1' });
  });

  // Plain objects inherit these names, so an unguarded lookup by choice would find something for
  // them although no such account exists.
  it.each(['constructor', '__proto__', 'toString'])('answers the choice %s as a cancel, signing nothing', async (choice) => {
    const { params } = await choose(choice);
    expect(Object.fromEntries(params)).toEqual({ error: 'access_denied', state: 'state-1' });
  });

  it('uses a sign-in request only once', async () => {
    const page = await server.call('GET', authorizePath());
    const requestId = /name="request" value="([0-9a-f]+)"/.exec(page.body)![1];
    // The first decision removes the request, so the second finds nothing, although the time
    // allowed is not over.
    expect((await server.call('GET', `/authorize/decide?request=${requestId}&choice=google`)).status).toBe(302);
    expect((await server.call('GET', `/authorize/decide?request=${requestId}&choice=google`)).status).toBe(400);
  });

  it('describes itself at the well-known address', async () => {
    const reply = await server.call('GET', '/.well-known/openid-configuration');
    // The issuer ends in a slash, and the login compares the token's iss with exactly this text.
    expect(reply.body).toMatchObject({ issuer: `${server.url}/`, authorization_endpoint: `${server.url}/authorize` });
  });
});

describe('"/users/auth0-login"', () => {
  it('creates the learner on first sign-in and finds the same learner the next time', async () => {
    const first = await login((await choose('google', { nonce: 'n-a' })).params.get('id_token')!);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ email: GOOGLE_DEMO_EMAIL, status: 1, preferences: null, token: expect.any(String) });
    const again = await login((await choose('google', { nonce: 'n-b' })).params.get('id_token')!);
    // The same _id shows that the second sign-in found the row by its address instead of adding
    // another.
    expect(again.body._id).toBe(first.body._id);
    const facebook = await login((await choose('facebook', { nonce: 'n-c' })).params.get('id_token')!);
    expect(facebook.body.email).toBe(FACEBOOK_DEMO_EMAIL);
    // Proves that the token in the reply is a working session, not just a string.
    expect((await server.call('GET', '/users/me', { token: facebook.body.token })).status).toBe(200);
  });

  it('opens no account whose holder has not verified the address: registering the Google address gives no way in', async () => {
    // Registering leaves the address unverified, so the account exists but is not active when the
    // Google sign-in arrives.
    const registered = await server.call('POST', '/users/register', {
      body: { name: 'Someone Else', phone: '', email: GOOGLE_DEMO_EMAIL, password: 'their-own-77' },
    });
    expect(registered.status).toBe(201);
    const reply = await login((await choose('google')).params.get('id_token')!);
    expect(reply.status).toBe(403);
    expect(reply.body.error).toMatch(/not verified/);
    expect(reply.body).not.toHaveProperty('token');
    // Stands in for following the activation mail. The refused login has already used up its
    // nonce, so a new sign-in is made below; it must open the registered account, not a second
    // one.
    server.db.prepare('UPDATE users SET status = 1 WHERE email = ?').run(GOOGLE_DEMO_EMAIL);
    const verified = await login((await choose('google', { nonce: 'n-v' })).params.get('id_token')!);
    expect(verified.body).toMatchObject({ _id: registered.body.data._id, token: expect.any(String) });
  });

  it('refuses a token whose e-mail address the identity service has not verified', async () => {
    // Called only so that the server issues nonce-1, the nonce in claims; the token it returns is
    // not used.
    await choose('google');
    const reply = await login(createIdTokenSigner(server.identityKey).sign(claims({ email_verified: false })));
    expect(reply.status).toBe(401);
    expect(reply.body.error).toMatch(/not verified/);
  });

  it('refuses a token used a second time', async () => {
    // The same unexpired token is sent twice; what changes in between is that the first login has
    // used up its nonce.
    const idToken = (await choose('google')).params.get('id_token')!;
    expect((await login(idToken)).status).toBe(200);
    expect((await login(idToken)).status).toBe(401);
  });

  // JWT times count seconds, Date.now() milliseconds. The table of refused tokens calls this while
  // the tests are being collected, so it must be declared above that table.
  const now = () => Math.floor(Date.now() / 1000);
  // By default the claims of a token the login accepts, so that a test replaces just the one it is
  // about. Needs a running server for the issuer, so it can be called only inside a test.
  const claims = (overrides: Partial<IdentityClaims>): IdentityClaims => ({
    iss: `${server.url}/`,
    aud: CLIENT_ID,
    sub: 'google-oauth2|1',
    email: GOOGLE_DEMO_EMAIL,
    email_verified: true,
    name: 'Forged',
    nonce: 'nonce-1',
    iat: now(),
    exp: now() + 3600,
    ...overrides,
  });

  // The expired row moves iat back as well, which keeps the lifetime at an hour: issued 3610
  // seconds ago, over for 10.
  it.each([
    ['another issuer', { iss: 'https://elsewhere.example/' }],
    ['another audience', { aud: 'another-app' }],
    ['an expired token', { exp: now() - 10, iat: now() - 3610 }],
    ['a nonce the authorize page never issued', { nonce: 'made-up' }],
  ])('refuses %s although the signature is right', async (_case, overrides) => {
    // Issues nonce-1, so the first three rows fail on their own claim and only the last on its
    // nonce.
    await choose('google');
    const forged = createIdTokenSigner(server.identityKey).sign(claims(overrides));
    const reply = await login(forged);
    expect(reply.status).toBe(401);
    expect(reply.body.error).toEqual(expect.any(String));
  });

  // The counterpart to the refusals above: with nothing replaced the same claims pass, so each
  // refusal is due to the claim that was changed.
  it('accepts a token with right claims and signature once its nonce was issued', async () => {
    await choose('google');
    expect((await login(createIdTokenSigner(server.identityKey).sign(claims({})))).status).toBe(200);
  });

  it('finds the account of an address written as a look-alike in the token', async () => {
    const first = await login((await choose('google', { nonce: 'n-a' })).params.get('id_token')!);
    // Makes the server issue n-b for the token built by hand below.
    await choose('google', { nonce: 'n-b' });
    // Differs from the demo address by a full-width G, a zero-width space and a dot at the end;
    // all three must be gone before the account is looked up.
    const lookAlike = `\uff27oogle.demo\u200b@tavelo.test.`;
    const again = await login(createIdTokenSigner(server.identityKey).sign(claims({ email: lookAlike, nonce: 'n-b' })));
    expect(again.body).toMatchObject({ _id: first.body._id, email: GOOGLE_DEMO_EMAIL });
  });

  // The tokens are made by functions because the table is built before any server runs; the issuer
  // in claims and the signing key exist only once beforeEach is done.
  it.each([
    ['a token signed with another key', () => createIdTokenSigner(Buffer.alloc(32, 1)).sign(claims({}))],
    ['an unsigned token', () => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims({}))).toString('base64url')}.`],
    ['a token that is no JWT', () => 'nonsense'],
  ])('refuses %s', async (_case, make) => {
    await choose('google');
    expect((await login(make())).status).toBe(401);
  });

  it('refuses a request without token', async () => {
    expect((await server.call('POST', '/users/auth0-login', { body: { deviceID: 'null' } })).status).toBe(401);
  });
});
