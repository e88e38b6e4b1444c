/** Pictures: the demo centre's drawn pictures and the pictures learners uploaded. */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { notFound } from '../http/errors';
import { objectOf, text } from '../http/schemas';
import { drawPicture, PICTURE_KINDS, type PictureKind } from '../pictures/draw';
import { lruCache } from '../pictures/lruCache';

/**
 * Has no dot or slash, so a name that passes cannot hold a path or a second extension, and the key
 * built from it below stays at a bounded length.
 */
const NAME = /^[a-z0-9-]{1,64}$/;

const PICTURE_PARAMS = objectOf({ kind: text(), file: text() }, ['kind', 'file']);
const UPLOAD_PARAMS = objectOf({ file: text() }, ['file']);

const isPictureKind = (kind: string): kind is PictureKind => (PICTURE_KINDS as readonly string[]).includes(kind);

/** A picture as it was stored (the security headers tell browsers not to guess another type). */
function sendPicture(reply: FastifyReply, type: string, bytes: Buffer) {
  // 86400 seconds is one day. Within that day a browser may show its own copy without asking
  // again, even for an upload whose row has since been deleted.
  return reply.type(type).header('Cache-Control', 'public, max-age=86400').send(bytes);
}

export function registerMediaRoutes(app: FastifyInstance, { db, settings }: Context): void {
  /** Drawings depend only on kind and name; the most used are kept. */
  const drawn = lruCache<Buffer>(settings.pictureCacheSize);

  app.get<{ Params: { kind: string; file: string } }>('/media/pictures/:kind/:file', { schema: { params: PICTURE_PARAMS } }, async (request, reply) => {
    const { kind, file } = request.params;
    const name = file.replace(/\.png$/, '');
    // The suffix is checked on `file`, not on `name`: "an-1.png" gives the name "an-1", but a bare
    // "an-1" would come through the replace unchanged and pass NAME as well.
    if (!isPictureKind(kind) || !file.endsWith('.png') || !NAME.test(name)) return notFound('Picture');
    const key = `${kind}/${name}`;
    let png = drawn.get(key);
    if (!png) {
      png = drawPicture(kind, name);
      drawn.set(key, png);
    }
    return sendPicture(reply, 'image/png', png);
  });

  app.get<{ Params: { file: string } }>('/media/uploads/:file', { schema: { params: UPLOAD_PARAMS } }, async (request, reply) => {
    // The extension is cut off before the lookup, so "<id>.png" and "<id>.gif" find the same row.
    // The type sent comes from `content_type`, not from the address asked for.
    const id = request.params.file.replace(/\.[a-z]+$/, '');
    const row = db.prepare('SELECT content_type, bytes FROM uploads WHERE id = ?').get(id) as
      | { content_type: string; bytes: Buffer }
      | undefined;
    if (!row) return notFound('Picture');
    return sendPicture(reply, row.content_type, row.bytes);
  });
}
