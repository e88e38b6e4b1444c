/**
 * Test mode only: POST /__test/reset seeds the centre afresh and forgets failed sign-ins, so each
 * browser journey starts alike.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { reseed } from '../db/database';

export function registerTestRoutes(app: FastifyInstance, { db, settings, signInThrottle }: Context): void {
  app.post('/__test/reset', async () => {
    reseed(db, settings.publicUrl);
    signInThrottle.clear();
    return { success: true };
  });
}
