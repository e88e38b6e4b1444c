/** Test mode only: POST /__test/reset seeds the centre afresh, so each browser journey starts alike. */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { reseed } from '../db/database';

export function registerTestRoutes(app: FastifyInstance, { db, settings }: Context): void {
  app.post('/__test/reset', async () => {
    reseed(db, settings.publicUrl);
    return { success: true };
  });
}
