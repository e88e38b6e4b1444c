/*
 * Drives the sign-in from the authorize address to the credentials or the rejection, with the
 * browser session replaced by a mock. Most cases script the identity page as a function that
 * receives the authorize address and returns a redirect, so an answer can echo the `state` and
 * `nonce` of that very request. A second group lets the reference backend's page give the answer
 * over HTTP and then spends the token there. The rest check the token and address readers and the
 * test client on their own.
 */
import * as WebBrowser from 'expo-web-browser';

import { settingsFor } from '../../testing/fileBackend';
import { referenceBackendForFile } from '../../testing/session';
import { isSignInAnswer, tokenNonce } from './identityReply';
import { createIdentityClient, createSignInRequest, identityDiscovery } from './identitySignIn';
import { createTestIdentityClient } from './fake';

/** Randomness of the phone's crypto module, from Node's. */
jest.mock('expo-crypto', () => {
  // Jest lifts this factory above the imports, so it loads Node's module itself instead of using
  // an imported name.
  const { webcrypto } = jest.requireActual('node:crypto');
  return {
    randomUUID: () => webcrypto.randomUUID(),
    getRandomValues: (array: Uint8Array) => webcrypto.getRandomValues(array),
  };
});
jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(),
  openAuthSessionAsync: jest.fn(),
  dismissAuthSession: jest.fn(),
}));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const config = { clientId: 'tavelo0demo0learner0app000000001', domain: 'id.tavelo.test' };
const issuer = 'https://id.tavelo.test';

/**
 * The unpadded, URL-safe base64 that JWT parts use; the JSON is encoded as UTF-8, so a claim such
 * as "Nguyễn" has to be decoded as UTF-8 too.
 */
function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Three parts joined by dots, as in a JWT. The last is a plain word, so these tokens suit only
 * tests that turn on the claims.
 */
function identityToken(claims: object): string {
  return `${base64url({ alg: 'RS256' })}.${base64url(claims)}.signature`;
}

/** The identity page's answer to an authorize request: the redirect it sends the browser to. */
type IdentityPage = (authorize: URL) => { type: 'success'; url: string } | { type: 'dismiss' | 'cancel' };

function redirect(authorize: URL, fragment: Record<string, string>) {
  // The request's own `state` is echoed so that the answer matches it; `fragment` is spread last
  // and would win if it named a `state`. The forged case writes its address by hand instead.
  const answer = new URLSearchParams({ state: authorize.searchParams.get('state') ?? '', ...fragment });
  // The members travel form-encoded after the "#": "User cancelled" goes out as "User+cancelled",
  // and the refusal case expects the space back.
  return { type: 'success' as const, url: `${authorize.searchParams.get('redirect_uri')}#${answer}` };
}

/**
 * Sets the page for the sign-ins that follow, replacing the one set before. It must be called
 * before `signIn`.
 */
function servePage(page: IdentityPage) {
  openAuthSession.mockImplementation(async (url: string) => page(new URL(url)));
}

describe('identity sign-in request', () => {
  it('asks the configured domain for an identity token with the OpenID scopes and a nonce', async () => {
    const { request, nonce } = createSignInRequest(config, 'tavelo://');
    const url = new URL(await request.makeAuthUrlAsync(identityDiscovery(issuer)));
    expect(`${url.origin}${url.pathname}`).toBe('https://id.tavelo.test/authorize');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'id_token',
      client_id: config.clientId,
      redirect_uri: 'tavelo://',
      scope: 'openid email profile',
      nonce,
      state: expect.any(String),
    });
    // A second request with the same arguments must get another nonce, since the nonce is what
    // ties a token to one sign-in.
    expect(nonce).not.toBe(createSignInRequest(config, 'tavelo://').nonce);
  });
});

describe('identity client', () => {
  const client = createIdentityClient(config, issuer, () => 'tavelo://');

  it('hands back the identity token with the other answer members, but no other secret', async () => {
    // Filled in by the page, because the nonce the token must carry is known only once the
    // authorize address arrives.
    let token = '';
    servePage((authorize) => {
      token = identityToken({ sub: 'google|1', nonce: authorize.searchParams.get('nonce') });
      return redirect(authorize, { id_token: token, access_token: 'opaque-access', token_type: 'Bearer', expires_in: '7200' });
    });
    const credentials = await client.signIn();
    // `toEqual` fails on a further member with a value, so this also proves that `access_token`
    // was left out, while `id_token` comes back only as `idToken`.
    expect(credentials).toEqual({ idToken: token, state: expect.any(String), token_type: 'Bearer', expires_in: '7200' });
    // The session's second argument is the address at which the browser hands control back; if it
    // differed from `redirect_uri`, the answer would not be caught. `calls[0]` works because this
    // is the first test here to open a session.
    expect(openAuthSession.mock.calls[0][1]).toBe(new URL(openAuthSession.mock.calls[0][0]).searchParams.get('redirect_uri'));
  });

  it.each<[string, IdentityPage, string]>([
    ['the learner closes the page', () => ({ type: 'dismiss' }), 'closed'],
    ['the learner cancels', () => ({ type: 'cancel' }), 'closed'],
    [
      'the service refuses',
      (authorize) => redirect(authorize, { error: 'access_denied', error_description: 'User cancelled' }),
      'refused the sign-in: access_denied (User cancelled)',
    ],
    ['no token comes back', (authorize) => redirect(authorize, { token_type: 'Bearer' }), 'no identity token'],
    [
      'the token was issued for another sign-in',
      (authorize) => redirect(authorize, { id_token: identityToken({ nonce: 'another-sign-in' }) }),
      'not issued for this sign-in',
    ],
    ['the token carries no nonce', (authorize) => redirect(authorize, { id_token: 'not-a-jwt' }), 'not issued for this sign-in'],
    [
      'the answer belongs to another request',
      (authorize) => ({
        type: 'success',
        url: `${authorize.searchParams.get('redirect_uri')}#state=forged&id_token=${identityToken({
          nonce: authorize.searchParams.get('nonce'),
        })}`,
      }),
      'state_mismatch',
    ],
  ])('rejects with the reason when %s', async (_case, page, reason) => {
    servePage(page);
    // A text given to `toThrow` need only occur in the message, so each row names just the part
    // that tells its reason from the others.
    await expect(client.signIn()).rejects.toThrow(reason);
  });
});

describe('identity client with the reference backend\'s identity page', () => {
  // The settings are a function, so `backend.url` is read when a test asks for it and not while
  // the tests are being collected.
  const backend = referenceBackendForFile();
  /** The settings of a build for the reference backend, whose identity page stands in for the service. */
  const backendSettings = () => settingsFor(backend.url);

  /** The learner presses one of the page's choices; the browser stops at the redirect into the app. */
  function learnerChooses(choice: 'google' | 'cancel') {
    openAuthSession.mockImplementation(async (url: string) => {
      const page = await (await fetch(url)).text();
      const requestId = /name="request" value="([0-9a-f]+)"/.exec(page)?.[1];
      const decided = await fetch(`${backendSettings().auth0Issuer}/authorize/decide?request=${requestId}&choice=${choice}`, { redirect: 'manual' });
      return { type: 'success', url: decided.headers.get('location') };
    });
  }

  const signIn = () => {
    const { auth0, auth0Issuer } = backendSettings();
    return createIdentityClient(auth0, auth0Issuer, () => 'tavelo://').signIn();
  };

  it('signs in with a token the backend accepts at "/auth0-login"', async () => {
    learnerChooses('google');
    const { idToken } = await signIn();
    // Spends the token as the bearer of a real request, which shows that the backend takes what
    // the client handed back.
    const reply = await fetch(`${backendSettings().endpoints.userApi}/auth0-login`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceID: 'null' }),
    });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ token: expect.any(String) });
  });

  it('rejects when the learner cancels on the page', async () => {
    learnerChooses('cancel');
    await expect(signIn()).rejects.toThrow('refused the sign-in: access_denied');
  });
});

describe('reading the nonce of an identity token', () => {
  it.each([
    ['a token with a nonce', identityToken({ nonce: 'n-1', name: 'Nguyễn' }), 'n-1'],
    ['a token without one', identityToken({ sub: 'x' }), null],
    ['a nonce that is no text', identityToken({ nonce: 7 }), null],
    ['an unreadable payload', 'head.%%%.sig', null],
    ['no payload at all', 'opaque', null],
  ])('%s', (_case, token, nonce) => {
    // A nonce counts only when it is text: the number 7 gives null. A payload that cannot be
    // decoded, or a token such as "opaque" with no second part, also gives null and does not
    // throw.
    expect(tokenNonce(token)).toBe(nonce);
  });
});

describe('reading a page address as the identity service\'s answer', () => {
  it.each([
    ['an answer in the fragment', 'http://127.0.0.1:4000/#id_token=abc&state=s1', true],
    ['an answer in the query', 'http://127.0.0.1:4000/?error=access_denied&state=s1', true],
    ['the app\'s own page', 'http://127.0.0.1:4000/', false],
    ['another member that ends in "state"', 'http://127.0.0.1:4000/?mystate=1', false],
  ])('reads %s as a sign-in answer: %s', (_case, address, answer) => {
    // Member names are matched whole: "mystate=1" contains "state=1" but is no answer. Query and
    // fragment both count.
    expect(isSignInAnswer(address)).toBe(answer);
  });
});

describe('identity client test form', () => {
  it.each([
    ['credentials', { idToken: 'token-1' }],
    ['a failure', new Error('The sign-in page was closed before the sign-in finished')],
  ])('answers every sign-in with %s', async (_case, result) => {
    const client = createTestIdentityClient(result);
    const outcome = client.signIn();
    // A failure must be the very Error object given, hence `toBe`; credentials are compared by
    // content.
    if (result instanceof Error) await expect(outcome).rejects.toBe(result);
    else await expect(outcome).resolves.toEqual(result);
    // The call is counted before the client throws or returns, so a failed sign-in counts as 1
    // too.
    expect(client.signInCalls).toBe(1);
  });
});
