/**
 * The demo centre's page for a newcomer (GET /demo), with the check-in code pictures it shows
 * (GET /demo/qr/:classId.png) and its stylesheet. Registered only while the server runs the demo
 * centre outside production (the `demoPage` setting).
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import QRCode from 'qrcode';
import type { Context } from '../context';
import { notFound } from '../http/errors';
import { objectOf, text } from '../http/schemas';
import { checkInKeyOf, readDemoCentre } from './demoPageData';
import { DEMO_STYLESHEET, DEMO_STYLESHEET_PATH, demoPageHtml } from './demoPageHtml';

const QR_FILE = /^([0-9a-f]{24})\.png$/;
/** Pixels per module of the code, and the white quiet zone around it in modules, as readers need it. */
const QR_SCALE = 8;
const QR_MARGIN = 4;

/** Everything on the page changes with the database: nothing is kept by the browser. */
const fresh = (reply: FastifyReply) => reply.header('Cache-Control', 'no-store').header('X-Content-Type-Options', 'nosniff');

export function registerDemoPageRoutes(app: FastifyInstance, { db, settings, clock }: Context): void {
  app.get('/demo', async (_request, reply) => {
    const now = clock.now();
    const html = demoPageHtml(readDemoCentre(db, now), now, { appServed: settings.webDir !== null });
    return fresh(reply).type('text/html; charset=utf-8').send(html);
  });

  app.get(DEMO_STYLESHEET_PATH, async (_request, reply) => fresh(reply).type('text/css; charset=utf-8').send(DEMO_STYLESHEET));

  app.get<{ Params: { file: string } }>(
    '/demo/qr/:file',
    { schema: { params: objectOf({ file: text() }, ['file']) } },
    async (request, reply) => {
      const classId = QR_FILE.exec(request.params.file)?.[1];
      const key = classId ? checkInKeyOf(db, classId) : null;
      if (key === null) return notFound('Class');
      const png = await QRCode.toBuffer(key, { type: 'png', errorCorrectionLevel: 'M', scale: QR_SCALE, margin: QR_MARGIN });
      return fresh(reply).type('image/png').send(png);
    },
  );
}
