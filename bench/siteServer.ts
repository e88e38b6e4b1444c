/**
 * One local server for several exported web apps, each reached on an address of its own (the
 * browser maps every address to this one port, and the server tells them apart by the Host
 * header). All are served alike, compressed, by the reference backend's own file handler.
 */
import compress from '@fastify/compress';
import Fastify from 'fastify';

import { webAppHandler } from '../server/routes/webApp';

export type Site = { host: string; dir: string };

export type SiteServer = { port: number; close: () => Promise<void> };

export async function serveSites(sites: readonly Site[]): Promise<SiteServer> {
  const handlers = new Map(sites.map((site) => [site.host, webAppHandler(site.dir)]));
  const app = Fastify();
  await app.register(compress, { global: false });
  app.get('/*', { compress: { threshold: 1024 } }, (request, reply) => {
    const handler = handlers.get(request.headers.host ?? '');
    if (!handler) return reply.status(404).send({ error: `No site for ${request.headers.host}` });
    return handler(request, reply);
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('The site server has no port.');
  return { port: address.port, close: () => app.close() };
}
