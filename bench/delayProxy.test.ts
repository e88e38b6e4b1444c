/*
 * Checks the two text helpers on fixed strings, then sends real requests through a running proxy
 * to a small local backend. The backend answers with a picture, a page carrying a content policy,
 * or a JSON record that names a picture. One proxy serves all the tests of its group, so its
 * request log and picture layout carry over from one test to the next.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDelayProxy, withPictureHost, withPictureSource, type DelayProxy } from './delayProxy';

describe('withPictureHost', () => {
  test.each([
    ['a picture of the API host moves', '{"imageUrl":"http://127.0.0.1:4100/media/pictures/unit/a.png"}', '{"imageUrl":"http://127.0.0.1:9000/media/pictures/unit/a.png"}'],
    ['an upload moves', '["http://127.0.0.1:4100/media/uploads/x.jpg"]', '["http://127.0.0.1:9000/media/uploads/x.jpg"]'],
    ['each of several pictures moves', '"http://127.0.0.1:4100/media/a" "http://127.0.0.1:4100/media/b"', '"http://127.0.0.1:9000/media/a" "http://127.0.0.1:9000/media/b"'],
    ['any other address of the API host stays', '{"link":"http://127.0.0.1:4100/pages/sales"}', '{"link":"http://127.0.0.1:4100/pages/sales"}'],
    ['a picture of another host stays', '{"avatar":"https://images.example/media/a.png"}', '{"avatar":"https://images.example/media/a.png"}'],
  ])('%s', (_case, text, moved) => {
    expect(withPictureHost(text, '127.0.0.1:4100', '127.0.0.1:9000')).toBe(moved);
  });
});

describe('withPictureSource', () => {
  // The directive's whole first word must be img-src, which is why img-src-elem is passed over. A
  // policy without img-src gets a new directive at its end.
  test.each([
    ['the picture sources gain the origin', "default-src 'self'; img-src 'self' blob:; connect-src 'self'", "default-src 'self'; img-src 'self' blob: http://p:1; connect-src 'self'"],
    ['a policy without picture sources gains them', "default-src 'self'", "default-src 'self'; img-src http://p:1"],
    ['a directive that only starts alike stays', "img-src-elem 'self'; img-src 'self'", "img-src-elem 'self'; img-src 'self' http://p:1"],
  ])('%s', (_case, policy, widened) => {
    expect(withPictureSource(policy, 'http://p:1')).toBe(widened);
  });
});

describe('the delaying proxy', () => {
  let backend: Server;
  // Filled in once the proxy has its port. The backend reads it at each request, so it can be
  // created before the port is known.
  let proxy: DelayProxy;
  // The backend names its pictures by the app's address, the one the client reaches the proxy at.
  let publicHost = '';

  beforeAll(async () => {
    backend = createServer((request, reply) => {
      if (request.url?.startsWith('/media/')) {
        reply.writeHead(200, { 'content-type': 'image/png' });
        reply.end('png');
        return;
      }
      if (request.url === '/') {
        reply.writeHead(200, { 'content-type': 'text/html', 'content-security-policy': "img-src 'self'" });
        reply.end('<p>app</p>');
        return;
      }
      // The charset suffix does not stop the rewriting: any uncompressed reply whose content type
      // contains "json" is rewritten.
      reply.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      reply.end(JSON.stringify({ imageUrl: `http://${publicHost}/media/pictures/unit/a.png` }));
    });
    // Port 0 lets the system pick a free port, which is read back afterwards.
    await new Promise<void>((resolve) => backend.listen(0, '127.0.0.1', resolve));
    const { port } = backend.address() as AddressInfo;
    proxy = await startDelayProxy(new URL(`http://127.0.0.1:${port}`), { delayMs: 1 });
    // Must equal the Host header the client sends, since the proxy looks for picture addresses
    // under that host.
    publicHost = `127.0.0.1:${proxy.port}`;
  });

  afterAll(async () => {
    // The proxy goes first, as it is the one that connects to the backend.
    await proxy.close();
    await new Promise<void>((resolve) => backend.close(() => resolve()));
  });

  const viaProxy = (port: number, path: string) => fetch(`http://127.0.0.1:${port}${path}`);

  test('points the pictures of a JSON reply at its picture port, which serves them', async () => {
    const reply = await viaProxy(proxy.port, '/units');
    const { imageUrl } = (await reply.json()) as { imageUrl: string };
    expect(new URL(imageUrl).port).toBe(String(proxy.picturePort));

    const picture = await fetch(imageUrl);
    expect(picture.status).toBe(200);
    expect(await picture.text()).toBe('png');
    // Both ports write to one log, which take sorts by arrival and empties. The exact list holds
    // only if no earlier request is still in the log.
    expect(proxy.take().map((request) => request.key)).toEqual(['GET /units', 'GET /media/pictures/unit/a.png']);
  });

  test("the app's page may show pictures from the picture port", async () => {
    const page = await viaProxy(proxy.port, '/');
    expect(page.headers.get('content-security-policy')).toBe(`img-src 'self' http://127.0.0.1:${proxy.picturePort}`);
    expect(await page.text()).toBe('<p>app</p>');
    // Empties the log, so that this page request does not show up in a later take.
    proxy.take();
  });

  test('the picture port serves nothing but pictures', async () => {
    // The same path gets a 200 on the API port. Here it is refused because it does not start with
    // /media/, and the backend is not asked.
    expect((await viaProxy(proxy.picturePort, '/units')).status).toBe(404);
  });

  test('with the pictures on the API host, their addresses stay and the API port serves them', async () => {
    // The layout is looked up for each reply, so the switch takes effect on the running proxy
    // without a restart.
    proxy.placePictures('apiHost');
    try {
      const { imageUrl } = (await (await viaProxy(proxy.port, '/units')).json()) as { imageUrl: string };
      expect(new URL(imageUrl).port).toBe(String(proxy.port));
      expect(await (await fetch(imageUrl)).text()).toBe('png');
      expect((await viaProxy(proxy.port, '/')).headers.get('content-security-policy')).toBe("img-src 'self'");
      proxy.take();
    } finally {
      // Put back even when an expectation fails, as the proxy is shared.
      proxy.placePictures('ownHost');
    }
  });
});
