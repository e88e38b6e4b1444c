/** Pictures: the demo centre's drawn pictures and the pictures learners uploaded. */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { notFound } from '../http/errors';
import { drawPicture, PICTURE_KINDS, type PictureKind } from '../pictures/draw';

const NAME = /^[a-z0-9-]{1,64}$/;

/** Drawings depend only on kind and name, so one cache serves every server in the process. */
const drawn = new Map<string, Buffer>();

export function registerMediaRoutes(app: FastifyInstance, { db }: Context): void {
  app.get('/media/pictures/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    const name = file.replace(/\.png$/, '');
    if (!PICTURE_KINDS.includes(kind as PictureKind) || !file.endsWith('.png') || !NAME.test(name)) return notFound('Picture');
    const key = `${kind}/${name}`;
    let png = drawn.get(key);
    if (!png) {
      png = drawPicture(kind as PictureKind, name);
      drawn.set(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });

  app.get('/media/uploads/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const id = file.replace(/\.[a-z]+$/, '');
    const row = db.prepare('SELECT content_type, bytes FROM uploads WHERE id = ?').get(id) as
      | { content_type: string; bytes: Buffer }
      | undefined;
    if (!row) return notFound('Picture');
    return reply.type(row.content_type).header('Cache-Control', 'public, max-age=86400').send(row.bytes);
  });
}
