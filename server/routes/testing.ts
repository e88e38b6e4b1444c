/**
 * Test mode only: POST /__test/reset seeds the centre afresh and forgets every counted attempt
 * (failed sign-ins, reset mails, uploads), so each browser journey starts alike.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { reseed } from '../db/database';

export function registerTestRoutes(app: FastifyInstance, { db, settings, throttles }: Context): void {
  app.post('/__test/reset', async () => {
    reseed(db, settings.publicUrl);
    throttles.clear();
    return { success: true };
  });
}
