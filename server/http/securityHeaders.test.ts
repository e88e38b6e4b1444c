/*
 * Starts one test server over a temporary web directory and checks the security headers of its
 * answers, address by address. One table pairs addresses with the API or page policy they must
 * carry, and a second group covers the web app, whose policy names the server's own URL. Policies
 * are parsed into objects before comparison, so the order of directives is free, while a missing
 * or extra directive, or sources in another order, fails the case.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEMO_LEARNER } from '../demo';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let webDir: string;
beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'tavelo-headers-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  server = await startTestServer({ WEB_DIR: webDir });
});
afterAll(async () => {
  // The server stops first because it was given this directory as `WEB_DIR`.
  await server.stop();
  rmSync(webDir, { recursive: true, force: true });
});

/** A policy as its directives, each with its sources. */
const directives = (policy: string | null) =>
  Object.fromEntries((policy ?? '').split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));

/**
 * `frame-ancestors` does not fall back to `default-src`, so it has to be listed in its own right.
 */
const API = { 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] };
const PAGE = {
  'default-src': ["'none'"],
  'img-src': ["'self'", 'data:'],
  'style-src': ["'self'", "'unsafe-inline'"],
  'connect-src': ["'self'"],
  'form-action': ["'self'"],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'none'"],
};
const REDIRECT = 'http://127.0.0.1:8081/auth/callback';
const AUTHORIZE = `/authorize?${new URLSearchParams({ response_type: 'id_token', client_id: 'tavelo0demo0learner0app000000001', redirect_uri: REDIRECT, scope: 'openid', nonce: 'n' })}`;

describe('security headers', () => {
  const cases: [string, string, Record<string, string[]>][] = [
    ['an API answer', '/users/me', API],
    ['a refusal', '/users/teachers/nobody', API],
    ['a picture', '/media/pictures/avatar/an-nguyen.png', API],
    ['the password-reset form', '/pages/reset-password?token=abc', PAGE],
    ["one of the centre's pages", '/pages/terms', PAGE],
    ['the page of a verification link', '/users/verify-email?token=nope', PAGE],
    ["the identity stand-in's refusal", '/authorize?client_id=x', PAGE],
    ["the identity stand-in's choice, whose form leads back to the app", AUTHORIZE, { ...PAGE, 'form-action': ["'self'", 'http://127.0.0.1:8081'] }],
  ];

  // The status is not asserted, so refusals and successes go through the same checks.
  it.each(cases)('%s forbids framing and type guessing and has its policy', async (_case, address, policy) => {
    const { token } = await server.signIn(DEMO_LEARNER);
    const reply = await server.call('GET', address, { token });
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    expect(directives(reply.headers.get('content-security-policy'))).toEqual(policy);
  });

  it.each(['/', '/index.html', '/some/app/route'])('the web app at %s runs only its own scripts and reaches only its own site, the backend and the video site', async (address) => {
    const reply = await server.call('GET', address);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    // Built inside the test because `server` is assigned in `beforeAll`, after the `it.each`
    // tables have been evaluated.
    expect(directives(reply.headers.get('content-security-policy'))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", server.url, 'blob:'],
      'connect-src': ["'self'", server.url],
      'frame-src': ['https://www.youtube.com'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });
});
