/** Serves the exported web app from a folder: its files, and index.html for "/" and app routes. */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function webAppHandler(webDir: string) {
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
    return reply.type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream').send(body);
  };
}
