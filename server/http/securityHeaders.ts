/**
 * The security headers of every answer. The API's JSON and the pictures are data only, with
 * nothing to run and never framed. The server's own pages (the password-reset form, the
 * identity stand-in's pages, the centre's small pages, the demo page) run no script, take their styles from here or inline and
 * their pictures from here, and are never framed. The web app (index.html) runs only its own
 * scripts and reaches only its own site and the backend's.
 */
import type { FastifyInstance } from 'fastify';

export const CONTENT_SECURITY_POLICY = 'Content-Security-Policy';

type Policy = Record<string, string[]>;

const written = (policy: Policy) =>
  Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');

export const API_POLICY = written({ 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] });

/** The policy of the server's own pages; `formTargets` are where a form may go besides this site. */
export function pagePolicy(formTargets: string[] = []): string {
  return written({
    'default-src': ["'none'"],
    'img-src': ["'self'", 'data:'],
    'style-src': ["'self'", "'unsafe-inline'"],
    // No page runs a script of its own; an accessibility checker run in the page reads its styles.
    'connect-src': ["'self'"],
    'form-action': ["'self'", ...formTargets],
    'base-uri': ["'none'"],
    'frame-ancestors': ["'none'"],
  });
}

/** The embedded player of the units' videos. */
const VIDEO_SITE = 'https://www.youtube.com';

/**
 * The web app's policy. `backend` is the origin of the API, the pictures, the identity service and
 * the image service when they are not the app's own site. Its fonts and the QR reader's
 * WebAssembly come from its own site; the reader decodes with WebAssembly ('wasm-unsafe-eval')
 * and reads camera frames as blob: pictures; react-native-web writes its styles inline; a unit's
 * video plays in the video site's frame.
 */
export function webAppPolicy(backend: string): string {
  const site = ["'self'", ...(backend ? [backend] : [])];
  return written({
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [...site, 'blob:'],
    'connect-src': site,
    'frame-src': [VIDEO_SITE],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  });
}

/** Every answer gets the headers; one that set its own policy keeps it. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Frame-Options', 'DENY');
    if (!reply.hasHeader(CONTENT_SECURITY_POLICY)) {
      const isPage = String(reply.getHeader('content-type') ?? '').startsWith('text/html');
      reply.header(CONTENT_SECURITY_POLICY, isPage ? pagePolicy() : API_POLICY);
    }
    return payload;
  });
}
