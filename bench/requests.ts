/**
 * What a journey sends to the backend, compared with what it should send: each request named by
 * method and path (record ids as ":id"; a GraphQL request also by the query's first field), counted, so that a
 * duplicate or an extra request shows as plainly as a missing one.
 */

export type SentRequest = { method: string; url: string; body?: string };

/** A request the proxy passed on, with the time the backend took to answer it. */
export type TimedRequest = { key: string; upstreamMs: number };

/** The first field of a GraphQL query text: `query { getUserPurchaseds(...) { ... } }` gives getUserPurchaseds. */
function graphqlField(body: string | undefined): string | null {
  if (!body) return null;
  let query: unknown;
  try {
    query = (JSON.parse(body) as { query?: unknown }).query;
  } catch {
    return null;
  }
  if (typeof query !== 'string') return null;
  return /\{\s*([A-Za-z_]\w*)/.exec(query)?.[1] ?? null;
}

/** Record ids (24 hex digits) in a path stand for any record: "/feedback/me/:id". */
const RECORD_ID = /\/[0-9a-f]{24}(?=\/|$)/gi;

export function requestKey(request: SentRequest): string {
  const { pathname } = new URL(request.url, 'http://bench.invalid');
  const path = (pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname).replace(RECORD_ID, '/:id');
  const key = `${request.method.toUpperCase()} ${path}`;
  if (!path.endsWith('/graphql')) return key;
  const field = graphqlField(request.body);
  return field ? `${key} ${field}` : key;
}

export type RequestComparison = {
  /** Expected and not sent (as many times as they are short). */
  missing: string[];
  /** Expected, but sent more often than expected (once per surplus). */
  duplicates: string[];
  /** Not expected at all. */
  extra: string[];
  exact: boolean;
};

function counted(keys: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return counts;
}

function repeated(key: string, times: number): string[] {
  return Array.from({ length: Math.max(0, times) }, () => key);
}

/** Compares the sent keys with the expected ones, ignoring order. */
export function compareRequests(expected: readonly string[], sent: readonly string[]): RequestComparison {
  const want = counted(expected);
  const got = counted(sent);
  const missing = [...want].flatMap(([key, times]) => repeated(key, times - (got.get(key) ?? 0)));
  const duplicates = [...got].flatMap(([key, times]) => (want.has(key) ? repeated(key, times - (want.get(key) ?? 0)) : []));
  const extra = [...got].flatMap(([key, times]) => (want.has(key) ? [] : repeated(key, times)));
  return { missing, duplicates, extra, exact: missing.length + duplicates.length + extra.length === 0 };
}

/**
 * The least time a journey of dependent steps can take when every request waits `delayMs` more:
 * each step's requests go out together once the step before has its answers, so a step costs the
 * delay plus the slowest of its answers at the backend.
 */
export function chainFloorMs(steps: readonly (readonly string[])[], requests: readonly TimedRequest[], delayMs: number): number {
  return steps.reduce((total, step) => {
    const answers = requests.filter((request) => step.includes(request.key)).map((request) => request.upstreamMs);
    return total + delayMs + Math.max(0, ...answers);
  }, 0);
}

/** A request of the page, and how long it stood in the browser before it was sent, waiting for a free connection. */
export type QueuedRequest = { url: string; waitedMs: number };

/**
 * Whether a request lost a round trip: it waited for a connection at least half the added delay,
 * which only happens behind another request held just as long (the browser opens six connections
 * to a host, and a picture holds one for a whole round trip).
 */
export function losesRoundTrip(queued: readonly QueuedRequest[], delayMs: number): boolean {
  return queued.some((request) => request.waitedMs >= delayMs / 2);
}
