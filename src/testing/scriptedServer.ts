/**
 * A small scripted HTTP server for workflow tests: it records every request and answers from a
 * script, so a test can force a refusal, a malformed body, a slow reply or a dropped connection.
 */
import http from 'node:http';

import { TEST_BACKEND_PORT } from './jestSetup';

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

export type ScriptedServer = {
  requests: RecordedRequest[];
  /** Answers requests for which `match` holds; later routes are tried first. */
  on(method: string, path: string, reply: ScriptedReply | Route): void;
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

export async function startScriptedServer(port = TEST_BACKEND_PORT): Promise<ScriptedServer> {
  const requests: RecordedRequest[] = [];
  let routes: { method: string; path: string; reply: ScriptedReply | Route }[] = [];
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
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    requests,
    on(method, path, reply) {
      routes.push({ method, path, reply });
    },
    reset() {
      requests.length = 0;
      routes = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One scripted server for a test file, its script and record cleared before each test. The
 * returned handle reaches the running server.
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
    reset: () => running().reset(),
    close: () => running().close(),
  };
}
