/**
 * A small scripted HTTP server for workflow tests: it records every request and answers from a
 * script, so a test can force a refusal, a malformed body or a dropped connection, and hold a
 * reply until the test has looked at the state in between. It listens on a loopback port the
 * system gives and is the test file's server while it runs: test stores point at it.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { setFileBackend } from './fileBackend';

export type RecordedRequest = {
  method: string;
  path: string;
  /** Query parameters in the order they were sent. */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  body: unknown;
  rawBody: string;
};

export type ScriptedReply =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { drop: true };

type Route = (request: RecordedRequest) => ScriptedReply | undefined;

/**
 * Lets the held requests of a path go on to their scripted replies; `arrived` resolves with the
 * first request that was held, `arrivals(count)` with the first `count` once that many are held;
 * all of them arrived before any was answered, as requests that run side by side do.
 */
export type Release = { (): void; arrived: Promise<RecordedRequest>; arrivals(count: number): Promise<RecordedRequest[]> };

export type ScriptedServer = {
  /** Its base address, such as `http://127.0.0.1:40123`. */
  url: string;
  requests: RecordedRequest[];
  /** Answers requests for which `match` holds; later routes are tried first. */
  on(method: string, path: string, reply: ScriptedReply | Route): void;
  /** Accepts requests to `path` and answers none of them until the returned release is called. */
  hold(path: string): Release;
  reset(): void;
  close(): Promise<void>;
};

function parse(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

type Hold = { held: RecordedRequest[]; waiting: (() => void)[]; counters: (() => void)[] };

export async function startScriptedServer(): Promise<ScriptedServer> {
  const requests: RecordedRequest[] = [];
  let routes: { method: string; path: string; reply: ScriptedReply | Route }[] = [];
  let holds = new Map<string, Hold>();

  function answer(recorded: RecordedRequest, req: http.IncomingMessage, res: http.ServerResponse) {
    const route = [...routes].reverse().find((r) => r.method === recorded.method && r.path === recorded.path);
    const reply = typeof route?.reply === 'function' ? route.reply(recorded) : route?.reply;
    if (!reply) {
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: `no script for ${recorded.method} ${recorded.path}` }));
      return;
    }
    if ('drop' in reply) {
      req.socket.destroy();
      return;
    }
    if ('json' in reply) {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.json));
    } else {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/html' });
      res.end(reply.text);
    }
  }

  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: [...url.searchParams.entries()],
        headers: req.headers,
        body: parse(raw),
        rawBody: raw,
      };
      requests.push(recorded);
      const hold = holds.get(recorded.path);
      if (!hold) return answer(recorded, req, res);
      hold.held.push(recorded);
      hold.waiting.push(() => answer(recorded, req, res));
      for (const counter of [...hold.counters]) counter();
    });
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setFileBackend(url);

  return {
    url,
    requests,
    on(method, path, reply) {
      routes.push({ method, path, reply });
    },
    hold(path) {
      const hold: Hold = { held: [], waiting: [], counters: [] };
      holds.set(path, hold);
      const arrivals = (count: number) =>
        new Promise<RecordedRequest[]>((resolve) => {
          const counter = () => {
            if (hold.held.length < count) return;
            hold.counters.splice(hold.counters.indexOf(counter), 1);
            resolve(hold.held.slice(0, count));
          };
          hold.counters.push(counter);
          counter();
        });
      const release = () => {
        if (holds.get(path) === hold) holds.delete(path);
        for (const reply of hold.waiting.splice(0)) reply();
      };
      return Object.assign(release, { arrived: arrivals(1).then(([first]) => first), arrivals });
    },
    reset() {
      requests.length = 0;
      routes = [];
      holds = new Map();
    },
    close: async () => {
      setFileBackend(null);
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * One scripted server for a test file, its script, holds and record cleared before each test.
 * The returned handle reaches the running server.
 */
export function scriptedServerForFile(): ScriptedServer {
  let current: ScriptedServer | undefined;
  beforeAll(async () => {
    current = await startScriptedServer();
  });
  afterAll(() => current?.close());
  beforeEach(() => current?.reset());
  const running = () => {
    if (!current) throw new Error('the scripted server is not running');
    return current;
  };
  return {
    get url() {
      return running().url;
    },
    get requests() {
      return running().requests;
    },
    on: (method, path, reply) => running().on(method, path, reply),
    hold: (path) => running().hold(path),
    reset: () => running().reset(),
    close: () => running().close(),
  };
}
