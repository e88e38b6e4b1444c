/*
 * Checks the pure functions that name a journey's requests, compare the names with the expected
 * ones, work out the least time the journey can take and tell when a request lost a round trip.
 * Each case sets plain input beside a literal result, so no browser, proxy or backend is needed.
 * The comparison and the floor match on the very strings that requestKey gives, so a change to the
 * form of a key also reaches the lists of expected requests.
 */
import { chainFloorMs, compareRequests, losesRoundTrip, requestKey } from './requests';

// A body that is not JSON falls back to method and path instead of throwing. `/` keeps its slash,
// as stripping it would leave an empty path, and `search` stays because only a whole segment of 24
// hex digits, in either letter case, becomes `:id`.
describe('requestKey', () => {
  test.each([
    [{ method: 'get', url: 'http://127.0.0.1:4100/classes?page=1&limit=10' }, 'GET /classes'],
    [{ method: 'GET', url: 'http://127.0.0.1:4100/users/me/' }, 'GET /users/me'],
    [{ method: 'POST', url: '/users/login', body: '{"username":"a"}' }, 'POST /users/login'],
    [{ method: 'POST', url: '/graphql', body: JSON.stringify({ query: 'query {\n  getUserPurchaseds(page: 1) { _id }\n}' }) }, 'POST /graphql getUserPurchaseds'],
    [{ method: 'POST', url: '/graphql', body: JSON.stringify({ query: '{ getTeacherProfile(id: "t") { name } }' }) }, 'POST /graphql getTeacherProfile'],
    [{ method: 'POST', url: '/graphql', body: 'not json' }, 'POST /graphql'],
    [{ method: 'GET', url: '/' }, 'GET /'],
    [{ method: 'GET', url: '/feedback/me/5e0004000000000000000003' }, 'GET /feedback/me/:id'],
    [{ method: 'GET', url: '/users/teachers/5E0001000000000000000005/' }, 'GET /users/teachers/:id'],
    [{ method: 'GET', url: '/classes/search' }, 'GET /classes/search'],
  ])('%j is %s', (request, key) => {
    expect(requestKey(request)).toBe(key);
  });
});

describe('compareRequests', () => {
  const expected = ['POST /users/login', 'GET /users/me', 'GET /classes'];

  test('the same requests in another order are exact', () => {
    expect(compareRequests(expected, ['GET /classes', 'POST /users/login', 'GET /users/me'])).toEqual({
      missing: [],
      duplicates: [],
      extra: [],
      exact: true,
    });
  });

  // Surplus is listed once per copy: `GET /classes`, expected once and sent three times, gives 3 -
  // 1 = 2 duplicates.
  test.each([
    ['a missing request', ['POST /users/login', 'GET /classes'], { missing: ['GET /users/me'], duplicates: [], extra: [] }],
    ['a request sent twice', [...expected, 'GET /users/me'], { missing: [], duplicates: ['GET /users/me'], extra: [] }],
    ['a request sent three times', [...expected, 'GET /classes', 'GET /classes'], { missing: [], duplicates: ['GET /classes', 'GET /classes'], extra: [] }],
    ['a request not asked for', [...expected, 'GET /notis'], { missing: [], duplicates: [], extra: ['GET /notis'] }],
    ['nothing sent', [], { missing: expected, duplicates: [], extra: [] }],
  ])('%s is not exact', (_case, sent, found) => {
    expect(compareRequests(expected, sent)).toEqual({ ...found, exact: false });
  });

  test('a request expected twice and sent once is missing once', () => {
    expect(compareRequests(['GET /a', 'GET /a'], ['GET /a']).missing).toEqual(['GET /a']);
  });
});

describe('chainFloorMs', () => {
  const steps = [['POST /users/login'], ['GET /users/me', 'GET /units'], ['GET /classes']];

  // The second step's answers of 3 and 8 ms overlap, so only the 8 counts: 450 + 25 = 475.
  test('each step costs the delay plus its slowest answer', () => {
    const requests = [
      { key: 'POST /users/login', upstreamMs: 12 },
      { key: 'GET /users/me', upstreamMs: 3 },
      { key: 'GET /units', upstreamMs: 8 },
      { key: 'GET /classes', upstreamMs: 5 },
    ];
    expect(chainFloorMs(steps, requests, 150)).toBe(3 * 150 + 12 + 8 + 5);
  });

  // With no answer matched, the slowest counts as 0 and three delays of 150 remain.
  test('a step whose requests were not seen still costs the delay; requests outside the steps cost nothing', () => {
    expect(chainFloorMs(steps, [{ key: 'GET /notis', upstreamMs: 400 }], 150)).toBe(450);
  });
});

describe('losesRoundTrip', () => {
  const sent = (...waits: number[]) => waits.map((waitedMs, index) => ({ url: `http://127.0.0.1:4100/r${index}`, waitedMs }));

  // The limit is 150 / 2 = 75 ms and is inclusive: 75 counts as lost, 40 does not.
  test.each([
    ['requests sent at once', sent(0.2, 1, 3), false],
    ['a short wait, as for a connection being opened', sent(0, 40, 1), false],
    ['a request held behind another for half the delay', sent(0, 75), true],
    ['a request held behind a whole round trip', sent(1, 160), true],
    ['no request', sent(), false],
  ])('%s: %s', (_case, queued, loses) => {
    expect(losesRoundTrip(queued, 150)).toBe(loses);
  });
});
