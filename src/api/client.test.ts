/*
 * Sends real requests from an API client to a scripted server and checks what arrives there. The
 * cases cover how each `auth` form and token source shape the authorization header, when the
 * session token is read, and how addresses are joined.
 */
import { endpointsFor } from '../testing/fileBackend';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createApiClient, type ApiRequest } from './client';

const server = scriptedServerForFile();

/** A client whose session holds `sessionToken`, on the file's server. */
const clientWith = (sessionToken: string | null) =>
  createApiClient({ endpoints: endpointsFor(server.url), timeoutMs: 5_000, getToken: () => sessionToken });

describe('the API client', () => {
  // Each row gives the session token, the auth fields of the request and the header expected. Only
  // an undefined `token` falls back to the session, so an explicit null sends an empty bearer even
  // though `tok-1` is at hand.
  it.each<[string, string | null, Partial<ApiRequest>, string | undefined]>([
    ['bearer sends the session token', 'tok-1', { auth: 'bearer' }, 'Bearer tok-1'],
    // The server reads the header without its trailing space.
    ['bearer signed out sends an empty bearer', null, { auth: 'bearer' }, 'Bearer'],
    ['raw sends the bare token', 'tok-1', { auth: 'raw' }, 'tok-1'],
    ['none sends no token', 'tok-1', { auth: 'none' }, undefined],
    ['a token of its own wins over the session\'s', 'tok-1', { auth: 'bearer', token: 'id-token' }, 'Bearer id-token'],
    ['a token of its own that is null does not fall back to the session\'s', 'tok-1', { auth: 'bearer', token: null }, 'Bearer'],
  ])('%s', async (_case, sessionToken, auth, authorization) => {
    server.on('POST', '/users/me', { json: { ok: 1 } });
    // The row's fields are spread last so that they replace the default `auth: 'none'`.
    const result = await clientWith(sessionToken).send({ method: 'POST', endpoint: 'userApi', path: '/me', auth: 'none', body: { a: 1 }, ...auth });
    expect(result).toEqual({ ok: true, status: 200, body: { ok: 1 } });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ path: '/users/me', body: { a: 1 } });
    expect(server.requests[0].headers.authorization).toBe(authorization);
  });

  it('reads the session token when each request starts', async () => {
    // `getToken` closes over this variable, so the reassignment below reaches the client without
    // building a new one. A client that kept the token from its creation would send `first` twice.
    let token = 'first';
    const client = createApiClient({ endpoints: endpointsFor(server.url), timeoutMs: 5_000, getToken: () => token });
    server.on('GET', '/classes', { json: [] });
    await client.send({ method: 'GET', endpoint: 'classApi', auth: 'bearer', query: [['page', 1]] });
    token = 'second';
    await client.send({ method: 'GET', endpoint: 'classApi', auth: 'bearer' });
    // The page went out as the number 1 and comes back as text, since a query string holds only
    // text.
    expect(server.requests.map((request) => [request.query, request.headers.authorization])).toEqual([
      [[['page', '1']], 'Bearer first'],
      [[], 'Bearer second'],
    ]);
  });

  it('gives the address of a path on an endpoint', () => {
    expect(clientWith(null).address('apiHost', '/media/x.png')).toBe(`${server.url}/media/x.png`);
  });
});
