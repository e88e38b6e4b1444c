/**
 * A small scripted HTTP server for workflow tests: it records every request and answers from a
 * script, so a test can force a refusal, a malformed body or a dropped connection, and hold a
 * reply until the test has looked at the state in between. It answers on this test file's
 * backend port, where the app's settings point.
 */
import http from 'node:http';
import type { Socket } from 'node:net';

import { closeDoor, serveWith } from './backendDoor';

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
  | { status?: number; json: unknown; delayMs?: number }
  | { status?: number; text: string; delayMs?: number }
  | { drop: true };

type Route = (request: RecordedRequest) => ScriptedReply | undefined;

/**
 * Lets the held requests of a path go on to their scripted replies; `arrived` resolves with the
 * first request that was held.
 */
export type Release = { (): void; arrived: Promise<RecordedRequest> };

export type ScriptedServer = {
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

type Hold = { waiting: (() => void)[]; arrived: (request: RecordedRequest) => void };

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
    const send = () => {
      if ('json' in reply) {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.json));
      } else {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/html' });
        res.end(reply.text);
      }
    };
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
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
      hold.arrived(recorded);
      hold.waiting.push(() => answer(recorded, req, res));
    });
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  serveWith(server);

  return {
    requests,
    on(method, path, reply) {
      routes.push({ method, path, reply });
    },
    hold(path) {
      let arrived: (request: RecordedRequest) => void = () => undefined;
      const first = new Promise<RecordedRequest>((resolve) => (arrived = resolve));
      const hold: Hold = { waiting: [], arrived };
      holds.set(path, hold);
      const release = () => {
        if (holds.get(path) === hold) holds.delete(path);
        for (const reply of hold.waiting.splice(0)) reply();
      };
      return Object.assign(release, { arrived: first });
    },
    reset() {
      requests.length = 0;
      routes = [];
      holds = new Map();
    },
    close: async () => {
      closeDoor();
      for (const socket of sockets) socket.destroy();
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
    get requests() {
      return running().requests;
    },
    on: (method, path, reply) => running().on(method, path, reply),
    hold: (path) => running().hold(path),
    reset: () => running().reset(),
    close: () => running().close(),
  };
}
