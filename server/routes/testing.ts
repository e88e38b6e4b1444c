/**
 * Test mode only: POST /__test/reset seeds the centre afresh and forgets every counted attempt
 * (failed sign-ins, reset mails, uploads), so each browser journey starts alike; POST
 * /__test/notifications writes a learner a notification of a journey's own, unseen and newest.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { reseed } from '../db/database';
import { notFound } from '../http/errors';
import { nullableText, objectOf, text } from '../http/schemas';
import { newId } from '../ids';
import { writeNotification } from '../notify';

/** Room for mark-up nested a few thousand deep. */
const LONGEST_MESSAGE = 256 * 1024;

const NOTIFICATION_BODY = objectOf(
  { email: text(), type: text(), renderedMessage: text(LONGEST_MESSAGE), referType: text(), referId: nullableText() },
  ['email', 'renderedMessage', 'referType'],
);

type NotificationBody = { email: string; type?: string; renderedMessage: string; referType: string; referId?: string | null };

export function registerTestRoutes(app: FastifyInstance, { db, settings, throttles }: Context): void {
  app.post('/__test/reset', async () => {
    reseed(db, settings.publicUrl);
    throttles.clear();
    return { success: true };
  });

  app.post<{ Body: NotificationBody }>('/__test/notifications', { schema: { body: NOTIFICATION_BODY } }, async (request) => {
    const { email, type = 'news', renderedMessage, referType, referId = null } = request.body;
    const learner = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: string } | undefined;
    if (!learner) return notFound('Learner');
    const id = newId();
    writeNotification(db, { id, userId: learner.id, type, renderedMessage, referType, referId });
    return { _id: id };
  });
}
