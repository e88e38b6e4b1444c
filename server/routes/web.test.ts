/*
 * Checks over real HTTP what the server hands to a browser: drawn pictures, static pages, CORS
 * headers, the exported web app with its compression and caching, and the test-mode reset. Tests
 * share the `server` variable, which a `beforeEach` or the test itself fills and the file-wide
 * `afterEach` stops. The web app groups write a small export into a temporary folder and pass it
 * as `WEB_DIR`. Some tests also reach into `server.db`, to gather seeded addresses or to disturb
 * data before a reset.
 */
import { mkdtempSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { DEMO_LEARNER } from '../demo';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
// Stops only the server the variable holds at the end, so a test that starts a second one must
// stop the first itself.
afterEach(() => server.stop());

/** Width, height and the inflated pixel rows of a PNG. */
function readPng(bytes: Buffer) {
  // The fixed eight-byte PNG signature; the chunks start right after it, at offset 8.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  const chunks: Record<string, Buffer> = {};
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.subarray(offset + 4, offset + 8).toString('ascii');
    // A later chunk of the same type replaces an earlier one, so the rows inflate correctly only
    // when the pixel data sits in a single IDAT chunk.
    chunks[type] = bytes.subarray(offset + 8, offset + 8 + length);
    // Besides its data a chunk has 12 bytes: length, type and checksum, four each. IHDR holds 13
    // bytes, so the next chunk starts at 8 + 12 + 13 = 33.
    offset += 12 + length;
  }
  return { width: chunks.IHDR.readUInt32BE(0), height: chunks.IHDR.readUInt32BE(4), rows: inflateSync(chunks.IDAT) };
}

describe('pictures', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  it.each([
    ['avatar', 'an-nguyen', 256, 256],
    ['unit', 'business', 640, 400],
    ['location', 'district1', 640, 400],
  ])('draws the %s picture %s as a whole PNG', async (kind, name, width, height) => {
    const response = await fetch(`${server.url}/media/pictures/${kind}/${name}.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    const png = readPng(Buffer.from(await response.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, height]);
    // Each row is one filter byte plus four bytes per pixel: for 256 × 256 that is 1025 × 256 =
    // 262,400 bytes. A truncated picture would fall short.
    expect(png.rows.length).toBe((width * 4 + 1) * height);
  });

  it('serves every picture address of the seed', async () => {
    // A set, because rows may share a picture and each address needs fetching only once.
    const addresses = new Set<string>();
    for (const table of ['categories', 'locations', 'units', 'courses', 'lessons']) {
      for (const row of server.db.prepare(`SELECT image_url FROM ${table} WHERE image_url IS NOT NULL`).all() as { image_url: string }[]) {
        addresses.add(row.image_url);
      }
    }
    for (const row of server.db.prepare('SELECT avatar FROM users WHERE avatar IS NOT NULL').all() as { avatar: string }[]) addresses.add(row.avatar);
    for (const address of addresses) {
      expect(address.startsWith(`${server.url}/media/`)).toBe(true);
      // The address is compared along with the status so that a failure names the picture that
      // broke.
      expect([address, (await fetch(address)).status]).toEqual([address, 200]);
    }
  }, 30_000);

  // The slashes are written as %2F because `fetch` would resolve a plain "../" itself and the
  // server would never see it.
  it.each(['/media/pictures/secret/x.png', '/media/pictures/unit/..%2F..%2Fetc.png', '/media/uploads/nope.png'])('answers 404 for %s', async (address) => {
    expect((await fetch(`${server.url}${address}`)).status).toBe(404);
  });
});

describe('pages and CORS', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  it.each(['terms', 'sales', 'centre', 'store'])('serves the page /pages/%s', async (name) => {
    const response = await fetch(`${server.url}/pages/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
  });

  it("allows the web app's loopback origin and no other", async () => {
    // Sends the question a browser asks before a cross-origin POST with a JSON body and a bearer
    // token.
    const preflight = (origin: string) =>
      fetch(`${server.url}/users/login`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,authorization' } });
    const allowed = await preflight('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    // A refusal shows as a missing header, which is what makes the browser block the call; the
    // status is not looked at.
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the exported web app', () => {
  it('serves its files, index.html for "/" and app routes, and nothing outside its folder', async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'tavelo-web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    mkdirSync(path.join(webDir, '_expo'));
    writeFileSync(path.join(webDir, '_expo', 'bundle.js'), 'console.log(1)');
    // Lies beside the served folder and really exists, so the 404 below shows a refusal and not
    // just an absent file.
    writeFileSync(path.join(path.dirname(webDir), 'outside.txt'), 'secret');
    server = await startTestServer({ WEB_DIR: webDir });
    expect(await (await fetch(`${server.url}/`)).text()).toBe('<html>app</html>');
    // No file has this path, and it has no extension, so it counts as an app route and gets
    // index.html.
    expect(await (await fetch(`${server.url}/Classes/History`)).text()).toBe('<html>app</html>');
    const bundle = await fetch(`${server.url}/_expo/bundle.js`);
    expect(bundle.headers.get('content-type')).toContain('javascript');
    expect((await fetch(`${server.url}/..%2Foutside.txt`)).status).toBe(404);
    // With an extension, a missing file is a 404; index.html in its place would reach the browser
    // as a broken script.
    expect((await fetch(`${server.url}/_expo/missing.js`)).status).toBe(404);
    // The API keeps its own addresses: 401 comes from the session check, where the app fallback
    // would answer 200 with index.html.
    expect((await fetch(`${server.url}/users/me`)).status).toBe(401);
    rmSync(webDir, { recursive: true, force: true });
    rmSync(path.join(path.dirname(webDir), 'outside.txt'), { force: true });
  });
});

describe('the exported web app on the wire', () => {
  // Both names carry 32 hex digits before the extension, after "-" here and after "." in the font,
  // the two forms the handler treats as hashed.
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const FONT = '/assets/node_modules/@expo-google-fonts/lato/400Regular/Lato_400Regular.fedcba9876543210fedcba9876543210.ttf';
  // Over 14,000 repetitive characters, so compression has something to gain.
  const bundleText = `console.log(${JSON.stringify('Tavelo '.repeat(2000))});`;

  let webDir: string;
  beforeEach(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'tavelo-web-'));
    for (const [file, content] of [
      ['index.html', `<html>${'app '.repeat(500)}</html>`],
      [BUNDLE, bundleText],
      [FONT, 'font bytes'],
      ['/favicon.ico', 'icon'],
    ]) {
      // `path.join` keeps a name with a leading slash inside `webDir`, and `recursive` also
      // accepts a folder that already exists.
      mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
      writeFileSync(path.join(webDir, file), content);
    }
    server = await startTestServer({ WEB_DIR: webDir });
  });
  afterEach(() => rmSync(webDir, { recursive: true, force: true }));

  it.each(['gzip', 'br'])('sends the bundle compressed with %s when the browser takes it', async (encoding) => {
    const response = await fetch(`${server.url}${BUNDLE}`, { headers: { 'accept-encoding': encoding } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // `fetch` unpacks the body but leaves the header, so the text must equal the original.
    expect(await response.text()).toBe(bundleText);
  });

  it('sends the bundle as it is to a browser that takes no compression', async () => {
    // Has to be said outright, since `fetch` otherwise offers compression by itself.
    const response = await fetch(`${server.url}${BUNDLE}`, { headers: { 'accept-encoding': 'identity' } });
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(await response.text()).toBe(bundleText);
  });

  it.each([BUNDLE, FONT])('lets the browser keep %s for a year: its name changes with its content', async (file) => {
    const response = await fetch(`${server.url}${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/', '/Classes/History', '/favicon.ico'])('has the browser ask again for %s, answering 304 while it is unchanged', async (address) => {
    const first = await fetch(`${server.url}${address}`);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const etag = first.headers.get('etag');
    expect(etag).toEqual(expect.any(String));
    const again = await fetch(`${server.url}${address}`, { headers: { 'if-none-match': etag! } });
    expect(again.status).toBe(304);
    // A tag that doesn't match gets the full body again, so the 304 above depends on the content's
    // own tag.
    expect((await fetch(`${server.url}${address}`, { headers: { 'if-none-match': 'W/"other"' } })).status).toBe(200);
  });
});

describe('test mode', () => {
  it('mounts the reset only in test mode, and the reset seeds the centre afresh', async () => {
    server = await startTestServer();
    expect((await server.call('POST', '/__test/reset')).status).toBe(404);
    // The variable is about to be overwritten, and `afterEach` would then miss this server.
    await server.stop();
    server = await startTestServer({ TEST_MODE: '1' });
    // Emptied first, so the 30 rows counted below can only come from the reset's seeding.
    server.db.prepare('DELETE FROM notifications').run();
    expect((await server.call('POST', '/__test/reset')).status).toBe(200);
    expect(server.db.prepare('SELECT COUNT(*) AS count FROM notifications').get()).toEqual({ count: 30 });
  });

  it('forgets failed sign-ins on reset, so one journey cannot lock the next out', async () => {
    server = await startTestServer({ TEST_MODE: '1', SIGN_IN_FAILURES_PER_MINUTE: '2' });
    // `password` comes after the spread and so replaces the learner's real one.
    const attempt = (password: string) => server.call('POST', '/users/login', { body: { ...DEMO_LEARNER, password } });
    await attempt('wrong-1');
    await attempt('wrong-2');
    // The limit is 2 and both failures are used up, so even the right password is turned away.
    expect((await attempt(DEMO_LEARNER.password)).status).toBe(429);
    await server.call('POST', '/__test/reset');
    expect((await attempt(DEMO_LEARNER.password)).body.token).toEqual(expect.any(String));
  });
});
