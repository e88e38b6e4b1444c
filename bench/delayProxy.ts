/**
 * A proxy that holds every request for a fixed time before passing it on, as a far-away backend
 * would, and notes how long the backend itself took to answer each one.
 *
 * Pictures come from a host of their own, as in a centre's deployment, where the records' picture
 * addresses point at the image service rather than at the API host. Here the reference backend
 * serves both and names itself in the addresses, so the proxy points the addresses in its JSON
 * replies at a second port of its own, which holds pictures just as long. Without this the
 * browser's six connections to one HTTP/1.1 host are shared between the pictures and the app's
 * requests: the reference backend's own layout, which the proxy keeps when asked to. As a
 * deployment's web app names its image service among the sources of its pictures, the proxy adds
 * its picture port to the policy of the pages it passes on.
 */
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { requestKey, type TimedRequest } from './requests';

export type ProxiedRequest = TimedRequest & { method: string; url: string; at: number };

/** A reply the proxy gives in place of the backend's, or null to pass the request on. */
export type StandIn = (method: string, url: URL) => unknown;

/** Where the pictures of the records are fetched from: a host of their own, or the API host (the reference backend's layout). */
export type PictureLayout = 'ownHost' | 'apiHost';

export type ProxyOptions = { delayMs: number; standIn?: StandIn; pictures?: PictureLayout };

export type DelayProxy = {
  port: number;
  /** The port the pictures are fetched from. */
  picturePort: number;
  /** The requests passed on since the last `take`, pictures included, in the order they arrived. */
  take: () => ProxiedRequest[];
  /** Where the pictures named in the replies from now on are fetched from. */
  placePictures: (layout: PictureLayout) => void;
  close: () => Promise<void>;
};

const POLICY_HEADER = 'content-security-policy';

/** The backend's own address for its pictures and uploads, as the records give it. */
const MEDIA_PATH = '/media/';

/** `text` with every address of `apiHost`'s pictures moved to `pictureHost` (both "host:port"). */
export function withPictureHost(text: string, apiHost: string, pictureHost: string): string {
  return text.split(`http://${apiHost}${MEDIA_PATH}`).join(`http://${pictureHost}${MEDIA_PATH}`);
}

/** A Content-Security-Policy that also lets pictures come from `origin`. */
export function withPictureSource(policy: string, origin: string): string {
  const directives = policy.split(';').map((directive) => directive.trim()).filter((directive) => directive !== '');
  const at = directives.findIndex((directive) => directive.split(/\s+/)[0] === 'img-src');
  if (at < 0) return [...directives, `img-src ${origin}`].join('; ');
  return directives.map((directive, index) => (index === at ? `${directive} ${origin}` : directive)).join('; ');
}

function bodyOf(incoming: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.once('end', () => resolve(Buffer.concat(chunks)));
    incoming.once('error', reject);
  });
}

/** A JSON reply that is not compressed can have its picture addresses moved. */
function isPlainJson(answer: IncomingMessage): boolean {
  return /json/i.test(answer.headers['content-type'] ?? '') && answer.headers['content-encoding'] === undefined;
}

type Side = {
  /** Moves the picture addresses of a JSON text, or leaves it as it is (the picture host itself). */
  rewrite: (text: string, apiHost: string) => string;
  /** The headers of any other answer as passed on. */
  headers: (headers: IncomingMessage['headers']) => IncomingMessage['headers'];
  /** What this side passes on; anything else is answered 404. */
  serves: (url: string) => boolean;
};

export async function startDelayProxy(target: URL, { delayMs, standIn, pictures: layout = 'ownHost' }: ProxyOptions): Promise<DelayProxy> {
  let seen: ProxiedRequest[] = [];
  let pictureHost = '';
  let picturesFrom = layout;

  const sendJson = (outgoing: ServerResponse, status: number, text: string, headers: IncomingMessage['headers'] = {}) => {
    const { 'transfer-encoding': _chunked, 'content-length': _length, ...kept } = headers;
    outgoing.writeHead(status, { 'content-type': 'application/json', ...kept, 'content-length': String(Buffer.byteLength(text)) });
    outgoing.end(text);
  };

  const handler = (side: Side) => (incoming: IncomingMessage, outgoing: ServerResponse) => {
    const arrived = performance.now();
    const apiHost = incoming.headers.host ?? target.host;
    void bodyOf(incoming).then((body) => {
      const method = incoming.method ?? 'GET';
      const url = incoming.url ?? '/';
      setTimeout(() => {
        const sent = performance.now();
        const key = requestKey({ method, url, body: body.toString() });
        const note = () => seen.push({ key, method, url, at: arrived, upstreamMs: performance.now() - sent });
        if (!side.serves(url)) {
          sendJson(outgoing, 404, JSON.stringify({ error: `Proxy: nothing at ${url} here` }));
          note();
          return;
        }
        const own = standIn?.(method, new URL(url, `http://${target.host}`)) ?? null;
        if (own !== null) {
          sendJson(outgoing, 200, side.rewrite(JSON.stringify(own), apiHost));
          seen.push({ key, method, url, at: arrived, upstreamMs: 0 });
          return;
        }
        // A connection of its own per request: a kept-alive one that the backend closes just as
        // it is reused would fail the request.
        const upstream = forward(
          { host: target.hostname, port: target.port, method, path: url, headers: { ...incoming.headers, host: target.host }, agent: false },
          (answer) => {
            if (!isPlainJson(answer)) {
              outgoing.writeHead(answer.statusCode ?? 502, side.headers(answer.headers));
              answer.pipe(outgoing);
              answer.once('end', note);
              return;
            }
            void bodyOf(answer).then((reply) => {
              sendJson(outgoing, answer.statusCode ?? 502, side.rewrite(reply.toString(), apiHost), answer.headers);
              note();
            });
          },
        );
        upstream.once('error', (error) => {
          sendJson(outgoing, 502, JSON.stringify({ error: `Proxy: ${error.message}` }));
        });
        upstream.end(body);
      }, delayMs);
    });
  };

  const listen = async (server: ReturnType<typeof createServer>) => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return (server.address() as AddressInfo).port;
  };
  const policyWithPictures = (headers: IncomingMessage['headers']) => {
    const policy = headers[POLICY_HEADER];
    if (picturesFrom === 'apiHost' || typeof policy !== 'string') return headers;
    return { ...headers, [POLICY_HEADER]: withPictureSource(policy, `http://${pictureHost}`) };
  };
  const api = createServer(
    handler({
      rewrite: (text, apiHost) => (picturesFrom === 'ownHost' ? withPictureHost(text, apiHost, pictureHost) : text),
      headers: policyWithPictures,
      serves: () => true,
    }),
  );
  const pictures = createServer(handler({ rewrite: (text) => text, headers: (headers) => headers, serves: (url) => url.startsWith(MEDIA_PATH) }));
  const port = await listen(api);
  const picturePort = await listen(pictures);
  pictureHost = `127.0.0.1:${picturePort}`;
  const close = (server: ReturnType<typeof createServer>) =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return {
    port,
    picturePort,
    take: () => {
      const taken = seen;
      seen = [];
      return taken.sort((a, b) => a.at - b.at);
    },
    placePictures: (next) => {
      picturesFrom = next;
    },
    close: async () => {
      await Promise.all([close(api), close(pictures)]);
    },
  };
}
