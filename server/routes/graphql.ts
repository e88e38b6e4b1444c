import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';

export function registerGraphqlRoute(_app: FastifyInstance, _context: Context): void {}
