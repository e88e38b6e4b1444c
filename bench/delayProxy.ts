/**
 * A proxy that holds every request for a fixed time before passing it on, as a far-away backend
 * would, and notes how long the backend itself took to answer each one.
 */
import { createServer, request as forward, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { requestKey, type TimedRequest } from './requests';

export type ProxiedRequest = TimedRequest & { method: string; url: string; at: number };

/** A reply the proxy gives in place of the backend's, or null to pass the request on. */
export type StandIn = (method: string, url: URL) => unknown;

export type ProxyOptions = { delayMs: number; standIn?: StandIn };

export type DelayProxy = {
  port: number;
  /** The requests passed on since the last `take`, in the order they arrived. */
  take: () => ProxiedRequest[];
  close: () => Promise<void>;
};

function bodyOf(incoming: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.once('end', () => resolve(Buffer.concat(chunks)));
    incoming.once('error', reject);
  });
}

export async function startDelayProxy(target: URL, { delayMs, standIn }: ProxyOptions): Promise<DelayProxy> {
  let seen: ProxiedRequest[] = [];
  const server = createServer((incoming, outgoing) => {
    const arrived = performance.now();
    void bodyOf(incoming).then((body) => {
      const method = incoming.method ?? 'GET';
      const url = incoming.url ?? '/';
      setTimeout(() => {
        const sent = performance.now();
        const key = requestKey({ method, url, body: body.toString() });
        const own = standIn?.(method, new URL(url, `http://${target.host}`)) ?? null;
        if (own !== null) {
          outgoing.writeHead(200, { 'content-type': 'application/json' });
          outgoing.end(JSON.stringify(own));
          seen.push({ key, method, url, at: arrived, upstreamMs: 0 });
          return;
        }
        // A connection of its own per request: a kept-alive one that the backend closes just as
        // it is reused would fail the request.
        const upstream = forward(
          { host: target.hostname, port: target.port, method, path: url, headers: { ...incoming.headers, host: target.host }, agent: false },
          (answer) => {
            outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(outgoing);
            answer.once('end', () => {
              seen.push({ key, method, url, at: arrived, upstreamMs: performance.now() - sent });
            });
          },
        );
        upstream.once('error', (error) => {
          outgoing.writeHead(502, { 'content-type': 'application/json' });
          outgoing.end(JSON.stringify({ error: `Proxy: ${error.message}` }));
        });
        upstream.end(body);
      }, delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    take: () => {
      const taken = seen;
      seen = [];
      return taken.sort((a, b) => a.at - b.at);
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
