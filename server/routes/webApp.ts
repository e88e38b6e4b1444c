/**
 * Serves the exported web app from a folder: its files, and index.html for "/" and app routes.
 * Files whose names carry a content hash never change and are cached for a year; the others
 * (index.html first) are revalidated on every load by their ETag.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { CONTENT_SECURITY_POLICY } from '../http/securityHeaders';

const TYPES = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json'],
  ['.map', 'application/json'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.svg', 'image/svg+xml'],
  ['.ico', 'image/x-icon'],
  ['.ttf', 'font/ttf'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.txt', 'text/plain; charset=utf-8'],
  ['.wasm', 'application/wasm'],
]);

/** The export names bundles "index-<hash>.js" and assets "name.<hash>[@2x].ext", the hash 32 hex digits. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** `policy`: the Content-Security-Policy the files go out with (see `webAppPolicy`). */
export function webAppHandler(webDir: string, policy?: string) {
  const root = path.resolve(webDir);

  async function fileAt(urlPath: string): Promise<string | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const candidate = path.resolve(root, `.${decoded}`);
    // Nothing outside the folder is ever served.
    if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
    const info = await stat(candidate).catch(() => null);
    if (info?.isFile()) return candidate;
    if (info?.isDirectory()) {
      const index = path.join(candidate, 'index.html');
      return (await stat(index).catch(() => null))?.isFile() ? index : null;
    }
    return null;
  }

  return async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    const file = (await fileAt(urlPath)) ?? (path.extname(urlPath) ? null : path.join(root, 'index.html'));
    const body = file ? await readFile(file).catch(() => null) : null;
    if (!file || !body) return reply.status(404).send({ error: `No such file: ${urlPath}` });
    reply.type(TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream');
    if (policy) reply.header(CONTENT_SECURITY_POLICY, policy);
    if (HASHED_NAME.test(path.basename(file))) return reply.header('Cache-Control', IMMUTABLE).send(body);
    // Weak: the same file may go out compressed or not.
    const etag = `W/"${createHash('sha1').update(body).digest('base64url')}"`;
    reply.header('Cache-Control', 'no-cache').header('ETag', etag);
    const known = (request.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
    if (known.includes(etag)) return reply.status(304).send();
    return reply.send(body);
  };
}
