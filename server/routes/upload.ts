/**
 * The image service's upload, stood in for on loopback: signed (the signature is the SHA-1 of
 * "timestamp=<timestamp>" followed by the account's secret) or unsigned through the account's
 * upload preset; the picture is kept and served here. Uploads are counted per address, and the
 * kept pictures are bounded in bytes: the oldest that no profile shows go first.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { refuse } from '../http/errors';
import type { Body } from '../http/input';
import { objectOf, text } from '../http/schemas';
import { HOUR, newId } from '../ids';

export const UPLOAD_PATH = '/image-service/v1_1/zovuzivov/image/upload';
/**
 * The limit applies to the decoded picture: 10,485,760 bytes.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const MAX_CLOCK_SKEW_MS = HOUR;
/**
 * Base64 turns 3 bytes into 4 characters, so the largest picture takes 13,981,016 characters. The
 * factor 1.4 gives 14,680,064, which leaves room for line breaks, and 4096 more covers the other
 * fields. With a lower limit, a picture of allowed size could be turned away before the handler
 * sees it.
 */
const BODY_LIMIT = Math.ceil(MAX_PICTURE_BYTES * 1.4) + 4096;

const UPLOAD_BODY = objectOf({
  api_key: text(),
  timestamp: { type: ['string', 'number'], maxLength: 20 },
  signature: text(),
  upload_preset: text(),
  file: text(BODY_LIMIT),
});

/**
 * Leading bytes that identify each accepted format. WebP is recognised by the letters WEBP at
 * offset 8, so its entry sets "at"; the others start at 0.
 */
const FORMATS: { format: string; type: string; magic: number[]; at?: number }[] = [
  { format: 'png', type: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { format: 'jpg', type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { format: 'gif', type: 'image/gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { format: 'webp', type: 'image/webp', magic: [0x57, 0x45, 0x42, 0x50], at: 8 },
];

/**
 * Returns the first entry whose bytes all match, or undefined. A buffer that is too short yields
 * undefined at the absent positions and so matches nothing.
 */
function formatOf(bytes: Buffer) {
  return FORMATS.find(({ magic, at = 0 }) => magic.every((byte, i) => bytes[at + i] === byte));
}

/**
 * A number and its decimal text give the same signature, because both are written into the same
 * string before hashing.
 */
export function uploadSignature(timestamp: number | string, secret: string): string {
  return createHash('sha1').update(`timestamp=${timestamp}${secret}`).digest('hex');
}

/** A signed upload names the account's key and carries a fresh signature of its timestamp. */
function checkSignature(body: Body, apiKey: string, secret: string): void {
  if (body.api_key !== apiKey) refuse(401, 'Unknown API key');
  const { timestamp, signature } = body;
  if ((typeof timestamp !== 'number' && typeof timestamp !== 'string') || !/^\d{1,12}$/.test(String(timestamp))) {
    refuse(400, 'timestamp must be whole seconds since 1970');
  }
  if (typeof signature !== 'string' || !/^[0-9a-f]{40}$/.test(signature)) refuse(401, 'Invalid signature');
  // timingSafeEqual throws when the lengths differ. The pattern above admits exactly 40 hex
  // digits, so both buffers hold 20 bytes.
  const expected = Buffer.from(uploadSignature(timestamp, secret), 'hex');
  if (!timingSafeEqual(expected, Buffer.from(signature, 'hex'))) refuse(401, 'Invalid signature');
  // The timestamp is in seconds and the clock in milliseconds, hence the factor 1000. Math.abs
  // refuses a timestamp too far in the future as well as one too old.
  if (Math.abs(Date.now() - Number(timestamp) * 1000) > MAX_CLOCK_SKEW_MS) refuse(400, 'Stale request: the timestamp is more than an hour away');
}

/**
 * Makes room for `bytes` more within `maxBytes`, dropping the oldest pictures no profile shows;
 * refuses when the pictures in use leave no room.
 */
function makeRoom(db: Database.Database, bytes: number, maxBytes: number): void {
  const { total } = db.prepare('SELECT COALESCE(SUM(length(bytes)), 0) AS total FROM uploads').get() as { total: number };
  let excess = total + bytes - maxBytes;
  if (excess <= 0) return;
  const unused = db
    .prepare(
      `SELECT id, length(bytes) AS size FROM uploads up
       WHERE NOT EXISTS (SELECT 1 FROM users WHERE avatar LIKE '%/media/uploads/' || up.id || '.%')
       ORDER BY created_at, rowid`,
    )
    .all() as { id: string; size: number }[];
  const dropped: string[] = [];
  for (const { id, size } of unused) {
    if (excess <= 0) break;
    dropped.push(id);
    excess -= size;
  }
  if (excess > 0) refuse(507, 'The picture store is full. Please try again later.');
  const drop = db.prepare('DELETE FROM uploads WHERE id = ?');
  for (const id of dropped) drop.run(id);
}

export function registerUploadRoute(app: FastifyInstance, { db, settings, throttles }: Context): void {
  // Counted before the body (up to 14 MB) is read, so an address past its limit costs no parsing.
  const countUpload = async (request: FastifyRequest) => throttles.upload(request.ip);
  app.post<{ Body: Body }>(UPLOAD_PATH, { bodyLimit: BODY_LIMIT, schema: { body: UPLOAD_BODY }, onRequest: countUpload }, async (request) => {
    const body = request.body;
    if (body.upload_preset !== undefined) {
      if (body.upload_preset !== settings.cloudinaryUploadPreset) refuse(400, 'Upload preset not found');
    } else {
      checkSignature(body, settings.cloudinaryApiKey, settings.cloudinaryApiSecret);
    }
    const { file } = body;

    const match = typeof file === 'string' ? /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/=\s]+)$/i.exec(file) : null;
    if (!match) return refuse(400, 'file must be a picture as a base64 data address');
    const bytes = Buffer.from(match[1], 'base64');
    if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) refuse(400, 'The picture must be between 1 byte and 10 MB');
    const format = formatOf(bytes);
    if (!format) return refuse(400, 'The file is not a PNG, JPEG, GIF or WebP picture');

    const id = newId();
    const createdAt = new Date().toISOString();
    db.transaction(() => {
      makeRoom(db, bytes.length, settings.uploadsMaxBytes);
      db.prepare('INSERT INTO uploads (id, content_type, bytes, created_at) VALUES (?, ?, ?, ?)').run(id, format.type, bytes, createdAt);
    })();
    const address = `${settings.publicUrl}/media/uploads/${id}.${format.format}`;
    return {
      public_id: id,
      version: Math.floor(Date.now() / 1000),
      resource_type: 'image',
      type: 'upload',
      format: format.format,
      bytes: bytes.length,
      created_at: createdAt,
      url: address,
      secure_url: address,
    };
  });
}
