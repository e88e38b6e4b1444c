/** Builds the reference backend's HTTP application from its settings and database. */
import { randomBytes } from 'node:crypto';
import type { Server } from 'node:http';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import type Database from 'better-sqlite3';
import Fastify, { type FastifyError, type FastifyInstance, type RouteOptions } from 'fastify';
import { createThrottles } from './auth/throttles';
import { type Clock, systemClock } from './clock';
import type { Context } from './context';
import { declinePendingOfStartedClasses } from './expiry';
import { HttpError } from './http/errors';
import { registerSecurityHeaders, webAppPolicy } from './http/securityHeaders';
import { validationError } from './http/validation';
import { registerAccountRoutes } from './routes/account';
import { registerBookingRoutes } from './routes/bookings';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerClassRoutes } from './routes/classes';
import { registerDemoPageRoutes } from './routes/demoPage';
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
  /** The bound server (see `bindServer`) the application answers on; it is closed with the application. */
  server: Server;
  /** The identity stand-in's signing key; a random one when absent. */
  identityKey?: Buffer;
  /** Time for the coach simulation and the decline at a class's start; the system clock when absent. */
  clock?: Clock;
  /** Told of every route as it is registered; the tests list the routes through it. */
  onRoute?: (route: RouteOptions) => void;
};

/** Builds the application on an already bound server; it answers once `ready()` has resolved. */
export async function buildApp(settings: ServerSettings, db: Database.Database, options: BuildOptions): Promise<FastifyInstance> {
  const { server } = options;
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    serverFactory: (handler) => server.on('request', handler),
    // Nothing is coerced: a query value is text, and a body member has exactly the type it was sent with.
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
    schemaErrorFormatter: validationError,
  });
  if (options.onRoute) app.addHook('onRoute', options.onRoute);
  const clock = options.clock ?? systemClock;
  const cancels = new Set<() => void>();
  const context: Context = {
    db,
    settings,
    identityKey: options.identityKey ?? randomBytes(32),
    clock,
    throttles: createThrottles(settings, clock),
    later(delayMs, task) {
      const cancel = clock.setTimer(delayMs, () => {
        cancels.delete(cancel);
        if (db.open) task();
      });
      cancels.add(cancel);
    },
  };
  app.addHook('onClose', async () => {
    for (const cancel of cancels) cancel();
    cancels.clear();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  if (settings.logRequests) {
    // The query is left out: mail links carry one-time tokens there.
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  registerSecurityHeaders(app);

  // Every answer, the bookings' first, finds the pending bookings of started classes declined.
  app.addHook('onRequest', async () => declinePendingOfStartedClasses(db, clock.now()));

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJsonBody);
  // A route that declares a body takes an absent one as an empty object.
  app.addHook('preValidation', async (request) => {
    if ((request.body === undefined || request.body === null) && request.routeOptions.schema?.body) request.body = {};
  });

  await app.register(cors, {
    origin: (origin, callback) => {
      callback(null, !origin || LOOPBACK_ORIGIN.test(origin) || settings.corsOrigins.includes(origin));
    },
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return reply.status(error.status).headers(error.headers).send({ error: error.message });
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
  // The stand-in pages take HTML forms; their form parser is known only inside this scope.
  await app.register(async (pages) => registerPageRoutes(pages, context));
  registerMediaRoutes(app, context);
  if (settings.testMode) registerTestRoutes(app, context);
  if (settings.demoPage) registerDemoPageRoutes(app, context);

  if (settings.webDir) {
    const webDir = settings.webDir;
    await app.register(compress, { global: false });
    app.get('/*', { compress: { threshold: 1024 } }, webAppHandler(webDir, webAppPolicy(new URL(settings.publicUrl).origin)));
  }
  app.setNotFoundHandler(async (request, reply) =>
    reply.status(404).send({ error: `No such endpoint: ${request.method} ${request.url.split('?')[0]}` }),
  );

  return app;
}
