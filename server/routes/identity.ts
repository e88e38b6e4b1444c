import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';

export function registerIdentityRoutes(_app: FastifyInstance, _context: Context): void {}
