/**
 * The identity service's stand-in: an OpenID Connect authorize page offering the demo Google and
 * Facebook accounts, and "/users/auth0-login", which checks the identity token it handed out.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { startSession } from '../auth/sessions';
import type { Context } from '../context';
import { refuse } from '../http/errors';
import type { Body } from '../http/input';
import { nullableText, objectOf, text } from '../http/schemas';
import { escapeHtml, htmlPage } from '../html';
import { CONTENT_SECURITY_POLICY, pagePolicy } from '../http/securityHeaders';
import { DEMO_ACCOUNTS, type DemoAccount, demoAccount } from '../identity/demoAccounts';
import { createIdTokenSigner, IdTokenError } from '../identity/idToken';
import { formTarget, isAllowedRedirect, redirectWith } from '../identity/redirects';
import { HOUR, MINUTE, newId } from '../ids';
import { sessionRecord, USER_STATUS_ACTIVE, type UserRow } from '../records/users';
import { deviceIdOf, normalisedEmail, userById } from './userInput';

/**
 * What is kept between the authorize page and the choice. The browser carries only the request id,
 * so return address, nonce and state are taken from here, not from the second request. expiresAt
 * is in milliseconds.
 */
type PendingSignIn = { redirectUri: string; nonce: string; state: string; mode: 'fragment' | 'query'; expiresAt: number };

const SIGN_IN_WINDOW_MS = 10 * MINUTE;

/**
 * The handler checks these values itself and answers a bad one with a page the user can read.
 */
const AUTHORIZE_QUERY = objectOf({
  client_id: text(),
  redirect_uri: text(2000),
  response_type: text(),
  response_mode: text(),
  scope: text(),
  nonce: text(),
  state: text(2000),
});
const DECIDE_QUERY = objectOf({ request: text(), choice: text() });
type AuthorizeQuery = Partial<Record<'client_id' | 'redirect_uri' | 'response_type' | 'response_mode' | 'scope' | 'nonce' | 'state', string>>;
/**
 * HOUR is in milliseconds and JWT times are in seconds, so this comes to 3600.
 */
const TOKEN_LIFETIME_S = HOUR / 1000;

/** Drops the entries of a map of expiring things whose time is over. */
function sweep<T extends { expiresAt: number }>(entries: Map<string, T>): void {
  // An entry whose time is exactly now counts as over. Deleting from a Map while iterating over it
  // is allowed. No timer calls this; the maps are swept when a request needs them.
  const now = Date.now();
  for (const [key, entry] of entries) if (entry.expiresAt <= now) entries.delete(key);
}

/**
 * The two maps join the routes: "/authorize" fills pending, "/authorize/decide" empties it and
 * fills issuedNonces, and the login uses those up. Both live in this process's memory, so a
 * restart ends open sign-ins and makes tokens not yet used worthless.
 */
export function registerIdentityRoutes(app: FastifyInstance, { db, settings, identityKey }: Context): void {
  // The slash at the end belongs to the issuer: it goes into each token and is compared exactly at
  // login.
  const issuer = `${settings.publicUrl}/`;
  const signer = createIdTokenSigner(identityKey);
  const pending = new Map<string, PendingSignIn>();
  /** Nonces put into tokens and not yet used at "/auth0-login". */
  const issuedNonces = new Map<string, { expiresAt: number }>();

  const page = (reply: FastifyReply, status: number, title: string, body: string) =>
    reply.status(status).type('text/html; charset=utf-8').send(htmlPage(title, body));

  // Has to stay in step with what "/authorize" accepts and with the claims signed in
  // "/authorize/decide".
  app.get('/.well-known/openid-configuration', async () => ({
    issuer,
    authorization_endpoint: `${settings.publicUrl}/authorize`,
    response_types_supported: ['id_token'],
    response_modes_supported: ['fragment', 'query'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['HS256'],
    scopes_supported: ['openid', 'email', 'profile'],
    claims_supported: ['sub', 'email', 'email_verified', 'name', 'nonce'],
  }));

  app.get<{ Querystring: AuthorizeQuery }>('/authorize', { schema: { querystring: AUTHORIZE_QUERY } }, async (request, reply) => {
    const query = request.query;
    const redirectUri = query.redirect_uri ?? '';
    // Application and return address are checked first, and each refusal in this handler is a page
    // instead of a redirect, so nothing is sent to an address that was not approved.
    if (query.client_id !== settings.auth0ClientId) return page(reply, 400, 'Sign-in refused', '<h1>Unknown application</h1>');
    if (!isAllowedRedirect(redirectUri)) return page(reply, 400, 'Sign-in refused', '<h1>This return address is not allowed</h1>');
    // A list parted by spaces: "id_token token" passes below, "code" does not.
    const responseTypes = (query.response_type ?? '').split(' ');
    // A missing or empty mode means fragment, "query" means query, and any other value gives null,
    // which is refused below.
    const mode = query.response_mode === 'query' ? 'query' : query.response_mode && query.response_mode !== 'fragment' ? null : 'fragment';
    if (!responseTypes.includes('id_token') || !mode || !(query.scope ?? '').split(' ').includes('openid') || !query.nonce) {
      return page(reply, 400, 'Sign-in refused', '<h1>The sign-in request is incomplete</h1><p>It needs response_type id_token, scope openid and a nonce.</p>');
    }
    sweep(pending);
    // Sixteen random bytes make 32 hex digits, which need no escaping in the form or the link.
    const requestId = randomBytes(16).toString('hex');
    pending.set(requestId, { redirectUri, nonce: query.nonce, state: query.state ?? '', mode, expiresAt: Date.now() + SIGN_IN_WINDOW_MS });
    // The choice is a form whose answer redirects to the app: the form may go there.
    reply.header(CONTENT_SECURITY_POLICY, pagePolicy([formTarget(redirectUri)]));
    // The button's value is the provider's name, which "/authorize/decide" receives as choice and
    // hands to demoAccount.
    const choice = (account: DemoAccount) =>
      `<button type="submit" name="choice" value="${account.provider}" data-testid="identity.${account.provider}">Continue as ${escapeHtml(account.name)} (${account.label}, ${escapeHtml(account.email)})</button>`;
    return page(
      reply,
      200,
      'Sign in to Tavelo',
      `<h1>Sign in to Tavelo</h1><p>Choose the account to continue with.</p>
<form method="get" action="/authorize/decide"><input type="hidden" name="request" value="${requestId}">
${choice(DEMO_ACCOUNTS.google)}${choice(DEMO_ACCOUNTS.facebook)}</form>
<a class="button" data-testid="identity.cancel" href="/authorize/decide?request=${requestId}&amp;choice=cancel">Cancel</a>`,
    );
  });

  app.get<{ Querystring: { request?: string; choice?: string } }>('/authorize/decide', { schema: { querystring: DECIDE_QUERY } }, async (request, reply) => {
    const { request: requestId = '', choice = '' } = request.query;
    // Swept before the lookup, so a request older than ten minutes is not found even if nobody
    // opened the page since.
    sweep(pending);
    const signIn = pending.get(requestId);
    if (!signIn) return page(reply, 400, 'Sign-in expired', '<h1>This sign-in has expired</h1><p>Please start again from the app.</p>');
    // Removed before the choice is looked at, so a request serves once, whether it ends in a token
    // or in a cancel.
    pending.delete(requestId);
    const account = demoAccount(choice);
    // "cancel" is no account, so it ends here together with any unknown choice. The state goes
    // back with the error so that the app can match the answer to its request.
    if (!account) return reply.redirect(redirectWith(signIn.redirectUri, { error: 'access_denied', state: signIn.state }, signIn.mode));
    const now = Math.floor(Date.now() / 1000);
    const idToken = signer.sign({
      iss: issuer,
      aud: settings.auth0ClientId,
      sub: account.sub,
      email: account.email,
      email_verified: true,
      name: account.name,
      nonce: signIn.nonce,
      iat: now,
      exp: now + TOKEN_LIFETIME_S,
    });
    // Kept exactly as long as the token is valid, converted from seconds to milliseconds. A later
    // login would fail on exp anyway.
    issuedNonces.set(signIn.nonce, { expiresAt: (now + TOKEN_LIFETIME_S) * 1000 });
    return reply.redirect(redirectWith(signIn.redirectUri, { id_token: idToken, state: signIn.state }, signIn.mode));
  });

  // Answers the normalised address and the name of a valid token and refuses all others with 401.
  // The order counts: a token refused for its signature, issuer, audience or expiry leaves its
  // nonce unused, while one refused for its e-mail claims has already spent it.
  function checkedClaims(token: string) {
    let claims: Record<string, unknown>;
    try {
      claims = signer.readSigned(token);
    } catch (error) {
      // Only an IdTokenError's own message reaches the caller; any other failure gets the general
      // text.
      return refuse(401, error instanceof IdTokenError ? error.message : 'The sign-in token is not valid');
    }
    if (claims.iss !== issuer) refuse(401, 'The sign-in token comes from another issuer');
    // A JWT's aud may be one string or a list, so both are brought to a list.
    const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (!audience.includes(settings.auth0ClientId)) refuse(401, 'The sign-in token was issued for another application');
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) refuse(401, 'The sign-in token has expired');
    sweep(issuedNonces);
    // delete answers true only if the nonce was there, so checking it and using it up are one step
    // and a second login with the same token fails.
    if (typeof claims.nonce !== 'string' || !issuedNonces.delete(claims.nonce)) refuse(401, 'The sign-in token was not issued here or has already been used');
    if (typeof claims.email !== 'string' || !claims.email) refuse(401, 'The sign-in token carries no e-mail address');
    if (claims.email_verified !== true) refuse(401, 'The sign-in token carries an e-mail address that is not verified');
    // Without a name the account is called by its address, as the token writes it and not
    // normalised.
    return { email: normalisedEmail(claims.email), name: typeof claims.name === 'string' && claims.name ? claims.name : claims.email };
  }

  app.post<{ Body: Body }>('/users/auth0-login', { schema: { body: objectOf({ deviceID: nullableText(1000) }) } }, async (request) => {
    const header = request.headers.authorization ?? '';
    // The scheme may be in any case, but exactly one token without spaces must follow it.
    const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
    if (!match) return refuse(401, 'The sign-in token is missing');
    const body = request.body;
    const { email, name } = checkedClaims(match[1]);
    // Looks up the normalised address, so different spellings of one address lead to the same
    // account.
    let user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
    if (user && user.role !== 'learner') refuse(403, 'This account cannot sign in to the learner app');
    // Whoever registered the address without proving it owns it gets no way into the account through it.
    if (user && user.status !== USER_STATUS_ACTIVE) {
      refuse(403, 'An account with this e-mail address exists but its address is not verified yet. Sign in with its password and verify the address first.');
    }
    if (!user) {
      const id = newId();
      // A first sign-in creates the learner at once as active, since checkedClaims lets only
      // verified addresses through. The address doubles as username, and no password is stored.
      db.prepare(
        `INSERT INTO users (id, role, name, username, email, phone, status, created_at) VALUES (?, 'learner', ?, ?, ?, '', ?, ?)`,
      ).run(id, name, email, email, USER_STATUS_ACTIVE, new Date().toISOString());
      // Read back so that the reply is built from a whole row, as for an account that already
      // existed.
      user = userById(db, id);
    }
    return sessionRecord(user, startSession(db, user.id, deviceIdOf(body), settings.sessionLifetimeMs));
  });
}
