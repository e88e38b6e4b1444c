/**
 * Random params, query and body on every route, signed in or not: no answer is a server failure,
 * every refusal carries an `error` text (or is a stand-in page), and no request takes a second.
 * FUZZ_RUNS sets the number of requests (300 by default).
 */
import * as fc from 'fast-check';
import { startSession } from '../auth/sessions';
import { DEMO_LEARNER } from '../demo';
import { HOUR } from '../ids';
import { type RegisteredRoute, startTestServer, type TestServer } from '../testing/testServer';

const RUNS = Number(process.env.FUZZ_RUNS ?? 300);
const REQUEST_TIMEOUT_MS = 1000;
/** Routes whose refusals are pages a person reads in a browser, not JSON. */
const PAGE_ROUTES = /^\/(pages|authorize|users\/verify-email)/;

let server: TestServer;
let learnerId: string;
beforeAll(async () => {
  // Failed sign-ins are not throttled here: the fuzz tries many.
  server = await startTestServer({ SIGN_IN_FAILURES_PER_MINUTE: '0' });
  // Only the id is kept; signed-in requests get a session of their own further down.
  ({ id: learnerId } = await server.signIn(DEMO_LEARNER));
});
afterAll(() => server.stop());

/**
 * Mixes random text with values that tend to break handlers: names inherited from
 * `Object.prototype`, text that looks like a number or literal, path and SQL fragments, and 5000
 * characters to exceed length limits.
 */
const oddText = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', '1e300', '-1', '0', 'NaN', 'null', 'true', '', '%', '../..', "' OR 1=1 --", 'x'.repeat(5000)),
);
/**
 * Lists start at two values because they stand for a repeated query parameter; a single value is
 * already covered by `oddText`.
 */
const queryValue = fc.oneof(oddText, fc.array(oddText, { minLength: 2, maxLength: 3 }));
const jsonValue = fc.oneof(fc.jsonValue({ maxDepth: 2 }), oddText, fc.array(oddText, { maxLength: 5 }));

type Fuzzed = { route: RegisteredRoute; path: string; body?: string; token: 'own' | 'none' | 'unknown' };

/**
 * A route without a schema, or a schema without `properties`, gives an empty list. `keysFor` adds
 * two fixed names, so `constantFrom` still has something to choose from.
 */
const memberNames = (schema: unknown): string[] => Object.keys((schema as { properties?: object } | undefined)?.properties ?? {});

/** Names a route reads, mixed with prototype names and any other text. */
const keysFor = (schema: unknown) => fc.oneof(fc.constantFrom(...memberNames(schema), '__proto__', 'constructor'), fc.string({ maxLength: 8 }));

function requestFor(route: RegisteredRoute): fc.Arbitrary<Fuzzed> {
  // Three values are drawn whatever the route needs, enough for up to three path parameters. Empty
  // text is left out because an empty segment would change which route the path matches.
  const params = fc.array(oddText.filter((value) => value !== ''), { minLength: 3, maxLength: 3 });
  const query = fc.array(fc.tuple(keysFor(route.schema?.querystring), queryValue), { maxLength: 6 });
  // Objects with the route's own member names have a chance to get past the body schema into the
  // handler; the other two kinds try bodies of the wrong shape and text that is not valid JSON.
  const body = fc.oneof(
    fc.dictionary(keysFor(route.schema?.body), jsonValue, { maxKeys: 6 }).map((value) => JSON.stringify(value)),
    jsonValue.map((value) => JSON.stringify(value)),
    fc.constantFrom('', 'not json', '[1,', '{"__proto__": {"polluted": true}}', 'null'),
  );
  // `own` is listed twice, so about half of the requests are signed in, a quarter carry no token
  // and a quarter an unknown one.
  return fc.record({ params, query, body, token: fc.constantFrom('own', 'own', 'none', 'unknown') as fc.Arbitrary<Fuzzed['token']> }).map(
    ({ params: values, query: pairs, body: text, token }) => {
      let index = 0;
      // Encoding keeps each value within one path segment: `../..` becomes `..%2F..`, so it
      // reaches the route as a parameter instead of altering the path.
      const address = route.url.replace(/:\w+/g, () => encodeURIComponent(values[index++]));
      const search = new URLSearchParams();
      // `[value].flat()` turns a single text into a list of one and leaves a list as it is, so
      // `['a', 'b']` under key `k` is sent as `k=a&k=b`.
      for (const [key, value] of pairs) for (const one of [value].flat()) search.append(key, one);
      const path = `${address}${pairs.length ? `?${search}` : ''}`;
      // `fetch` throws on a GET with a body, which would fail the property before the server was
      // asked.
      return { route, path, body: route.method === 'GET' || route.method === 'DELETE' ? undefined : text, token };
    },
  );
}

it(
  `answers ${RUNS} random requests over every route without a server failure`,
  async () => {
    const routes = server.routes.filter(({ method, url }) => method !== 'OPTIONS' && !url.startsWith('/__test'));
    // The route is drawn first and `chain` then builds a request from that route's schema. When a
    // request fails, fast-check looks for a smaller one that still fails and reports it.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...routes).chain(requestFor), async ({ route, path, body, token }) => {
        const headers: Record<string, string> = { 'content-type': 'application/json' };
        // A new session for each request, so one that ends its session cannot leave later requests
        // signed out.
        if (token === 'own') headers.authorization = `Bearer ${startSession(server.db, learnerId, null, HOUR)}`;
        if (token === 'unknown') headers.authorization = 'Bearer not-a-session';
        // Redirects are not followed, so the status judged is the route's own and not that of the
        // redirect's target. A timeout makes `fetch` reject, which fails the property without an
        // `expect`.
        const response = await fetch(`${server.url}${path}`, {
          method: route.method,
          headers,
          body,
          redirect: 'manual',
          signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
        });
        const text = await response.text();
        expect(response.status).toBeLessThan(500);
        // Successes and redirects are done here; only answers from 400 to 499 go on to the check
        // of their error text.
        if (response.status < 400) return;
        // An HTML refusal passes only on the page routes, so a JSON route that answers with a page
        // fails here.
        if ((response.headers.get('content-type') ?? '').startsWith('text/html')) {
          expect(route.url).toMatch(PAGE_ROUTES);
          return;
        }
        // A refusal that is not JSON makes `JSON.parse` throw, which fails the property as well.
        const answer = JSON.parse(text) as { error?: unknown };
        expect(typeof answer.error === 'string' && answer.error.length > 0).toBe(true);
      }),
      { numRuns: RUNS },
    );
  },
  Math.max(30_000, RUNS * 100),
);
