/** Builds the reference backend's HTTP application from its settings and database. */
import { randomBytes } from 'node:crypto';
import cors from '@fastify/cors';
import type Database from 'better-sqlite3';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Context } from './context';
import { HttpError } from './http/errors';
import { registerAccountRoutes } from './routes/account';
import { registerBookingRoutes } from './routes/bookings';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerClassRoutes } from './routes/classes';
import { registerFeedbackRoutes } from './routes/feedback';
import { registerGraphqlRoute } from './routes/graphql';
import { registerGroupRoutes } from './routes/groups';
import { registerIdentityRoutes } from './routes/identity';
import { registerMediaRoutes } from './routes/media';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPageRoutes } from './routes/pages';
import { registerTestRoutes } from './routes/testing';
import { registerUploadRoute } from './routes/upload';
import { registerUserRoutes } from './routes/users';
import { registerVoucherRoutes } from './routes/vouchers';
import { webAppHandler } from './routes/webApp';
import type { ServerSettings } from './settings';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function parseJsonBody(_request: unknown, body: string, done: (error: Error | null, value?: unknown) => void) {
  if (body.trim() === '') return done(null, undefined);
  try {
    done(null, JSON.parse(body));
  } catch {
    done(new HttpError(400, 'The request body is not valid JSON'));
  }
}

export type BuildOptions = {
  /** The identity stand-in's signing key; a random one when absent. */
  identityKey?: Buffer;
};

export async function buildApp(settings: ServerSettings, db: Database.Database, options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });
  const timers = new Set<NodeJS.Timeout>();
  const context: Context = {
    db,
    settings,
    identityKey: options.identityKey ?? randomBytes(32),
    later(delayMs, task) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (db.open) task();
      }, delayMs);
      timers.add(timer);
    },
  };
  app.addHook('onClose', async () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });

  if (settings.logRequests) {
    // The query is left out: mail links carry one-time tokens there.
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJsonBody);

  await app.register(cors, {
    origin: (origin, callback) => {
      callback(null, !origin || LOOPBACK_ORIGIN.test(origin) || settings.corsOrigins.includes(origin));
    },
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return reply.status(error.status).send({ error: error.message });
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status < 500) return reply.status(status).send({ error: error.message });
    console.error(`Unexpected failure: ${error.message}`);
    return reply.status(500).send({ error: 'Something went wrong on the server' });
  });

  registerUserRoutes(app, context);
  registerAccountRoutes(app, context);
  registerVoucherRoutes(app, context);
  registerIdentityRoutes(app, context);
  registerCatalogueRoutes(app, context);
  registerClassRoutes(app, context);
  registerBookingRoutes(app, context);
  registerNotificationRoutes(app, context);
  registerFeedbackRoutes(app, context);
  registerGroupRoutes(app, context);
  registerGraphqlRoute(app, context);
  registerUploadRoute(app, context);
  registerPageRoutes(app, context);
  registerMediaRoutes(app, context);
  if (settings.testMode) registerTestRoutes(app, context);

  const serveWebApp = settings.webDir ? webAppHandler(settings.webDir) : null;
  app.setNotFoundHandler(async (request, reply) => {
    if (serveWebApp && (request.method === 'GET' || request.method === 'HEAD')) return serveWebApp(request, reply);
    return reply.status(404).send({ error: `No such endpoint: ${request.method} ${request.url.split('?')[0]}` });
  });

  return app;
}
