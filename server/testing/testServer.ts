/** The server's own tests: the app built in this process on a fresh in-memory database, over real HTTP. */
import { request as httpRequest } from 'node:http';
import type Database from 'better-sqlite3';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { buildApp } from '../app';
import { openDatabase } from '../db/database';
import type { Clock } from '../clock';
import type { DemoSignIn } from '../demo';
import { bindServer } from '../http/boundServer';
import { readSettings, type ServerSettings } from '../settings';

export type Reply = { status: number; body: any; headers: Headers };

export type CallOptions = {
  token?: string;
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
  /** The loopback address the request comes from (127.0.0.1 unless told): the server's `request.ip`. */
  from?: string;
};

/** A route as registered: its method, its address pattern and its schema. */
export type RegisteredRoute = { method: string; url: string; schema: RouteOptions['schema'] };

export type TestServer = {
  url: string;
  /** Every route the application answers, HEAD routes left out. */
  routes: RegisteredRoute[];
  db: Database.Database;
  settings: ServerSettings;
  identityKey: Buffer;
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  signIn(who: DemoSignIn): Promise<{ token: string; id: string }>;
  stop(): Promise<void>;
};

export type TestServerOptions = {
  /** A database to serve instead of a fresh in-memory one (it is not closed by `stop`). */
  db?: Database.Database;
  clock?: Clock;
};

/** Starts on the port the system gives, with settings from `env` over the defaults. */
export async function startTestServer(env: Record<string, string> = {}, options: TestServerOptions = {}): Promise<TestServer> {
  const { server, port } = await bindServer(0, '127.0.0.1');
  const settings = readSettings({ PORT: String(port), DB_PATH: ':memory:', ...env });
  const db = options.db ?? openDatabase(settings.dbPath, settings.publicUrl);
  const identityKey = Buffer.alloc(32, 7);
  const routes: RegisteredRoute[] = [];
  const onRoute = ({ method, url, schema }: RouteOptions) => {
    for (const one of [method].flat()) if (one !== 'HEAD') routes.push({ method: one, url, schema });
  };
  const app: FastifyInstance = await buildApp(settings, db, { server, identityKey, clock: options.clock, onRoute });
  await app.ready();
  const url = `http://127.0.0.1:${port}`;

  /** One request on a connection of its own, so that `from` is its source address. */
  function call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let body: string | undefined = options.rawBody;
    if (options.body !== undefined) body = JSON.stringify(options.body);
    if (body !== undefined && !headers['content-type']) headers['content-type'] = 'application/json';
    return new Promise((resolve, reject) => {
      const sent = httpRequest(`${url}${path}`, { method, headers, agent: false, localAddress: options.from }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // An HTML page or a picture: kept as text.
          }
          const replyHeaders = new Headers();
          for (const [name, value] of Object.entries(response.headers)) for (const one of [value ?? []].flat()) replyHeaders.append(name, one);
          resolve({ status: response.statusCode ?? 0, body: parsed, headers: replyHeaders });
        });
      });
      sent.on('error', reject);
      sent.end(body);
    });
  }

  return {
    url,
    routes,
    db,
    settings,
    identityKey,
    call,
    async signIn(who) {
      const reply = await call('POST', '/users/login', { body: { ...who, deviceID: 'null' } });
      if (reply.status !== 200 || typeof reply.body.token !== 'string') throw new Error(`Sign-in failed: ${JSON.stringify(reply.body)}`);
      return { token: reply.body.token, id: reply.body._id };
    },
    async stop() {
      await app.close();
      if (!options.db) db.close();
    },
  };
}
