/*
 * Sends pictures to the upload route and reads them back at the address it answers with, checking
 * signed uploads, preset uploads and the quota in turn. uploadBody builds a valid signed body from
 * the running server's own settings, and a test spoils one field of it to reach one refusal.
 * Refusals are checked against the stored rows where it matters that nothing was kept. The quota
 * tests need other settings or a clock, so they replace the server that beforeEach started.
 */
import { LIMITS } from '../auth/throttles';
import { DEMO_LEARNER, SECOND_LEARNER } from '../demo';
import { drawPicture } from '../pictures/draw';
import { manualClock } from '../testing/manualClock';
import { startTestServer, type TestServer } from '../testing/testServer';
import { UPLOAD_PATH, uploadSignature } from './upload';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.stop());

const picture = drawPicture('avatar', 'upload-test');
const seconds = () => Math.floor(Date.now() / 1000);

function uploadBody(overrides: Record<string, unknown> = {}) {
  // The timestamp is settled first so that the signature is made for it. A body with a
  // two-hour-old timestamp thus carries a right signature and is refused for its age (400), not
  // for its signature (401). A `signature` in the overrides still wins, as they are spread last.
  const timestamp = (overrides.timestamp as number) ?? seconds();
  return {
    file: `data:image/png;base64,${picture.toString('base64')}`,
    api_key: server.settings.cloudinaryApiKey,
    timestamp,
    signature: uploadSignature(timestamp, server.settings.cloudinaryApiSecret),
    ...overrides,
  };
}

describe('the signed upload', () => {
  it('keeps the picture and serves it at secure_url', async () => {
    const reply = await server.call('POST', UPLOAD_PATH, { body: uploadBody() });
    expect(reply.status).toBe(200);
    expect(reply.body.secure_url.startsWith(`${server.url}/media/uploads/`)).toBe(true);
    // The address is fetched just as answered, which works because it begins with the test
    // server's own URL.
    const served = await fetch(reply.body.secure_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
  });

  it('accepts the signature of a known example (SHA-1 of "timestamp=1700000000" and the secret)', () => {
    expect(uploadSignature(1700000000, 'demo-upload-secret-tavelo27')).toBe('b511db954429331dad73a026dc8bc0880ae61d78');
  });

  it('keeps a JPEG sent under the PNG prefix as a JPEG', async () => {
    // The first three bytes are those formatOf looks for in a JPEG. The format is taken from the
    // content, so the image/png in the data address has no say in what is stored or served.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
    const reply = await server.call('POST', UPLOAD_PATH, { body: uploadBody({ file: `data:image/png;base64,${jpeg.toString('base64')}` }) });
    expect(reply.body.format).toBe('jpg');
    expect((await fetch(reply.body.secure_url)).headers.get('content-type')).toBe('image/jpeg');
  });

  it.each([
    ['a signature made with another secret', () => ({ signature: uploadSignature(seconds(), 'another-secret') }), 401],
    ['a signature of another timestamp', () => ({ signature: uploadSignature(seconds() - 1, 'x') }), 401],
    ['an unknown API key', () => ({ api_key: '000000000000000' }), 401],
    ['a timestamp more than an hour old', () => ({ timestamp: seconds() - 7200 }), 400],
    ['a file that is no picture', () => ({ file: `data:image/png;base64,${Buffer.from('hello').toString('base64')}` }), 400],
    ['a file that is no data address', () => ({ file: 'https://elsewhere.example/cat.png' }), 400],
  ])('refuses %s', async (_case, overrides, status) => {
    // The overrides are functions called here, so timestamps and signatures are made when the case
    // runs, not when the table is built.
    const reply = await server.call('POST', UPLOAD_PATH, { body: uploadBody(overrides()) });
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual(expect.any(String));
    // Each of these checks comes before the insert, so a refused upload leaves no row behind.
    expect(server.db.prepare('SELECT COUNT(*) AS count FROM uploads').get()).toEqual({ count: 0 });
  });
});

describe('the unsigned upload through the upload preset', () => {
  const file = () => `data:image/png;base64,${picture.toString('base64')}`;

  it('keeps the picture with the preset alone: no key, timestamp or signature', async () => {
    const reply = await server.call('POST', UPLOAD_PATH, { body: { file: file(), upload_preset: server.settings.cloudinaryUploadPreset } });
    expect(reply.status).toBe(200);
    expect(reply.body.secure_url.startsWith(`${server.url}/media/uploads/`)).toBe(true);
  });

  // A body with any `upload_preset` is judged by the preset alone and gets 400 when it does not
  // match. Without that field checkSignature runs, and the missing API key gives 401.
  it.each([
    ['an unknown preset', { upload_preset: 'someone_elses' }, 400],
    ['an empty preset', { upload_preset: '' }, 400],
    ['no preset and no signature', {}, 401],
  ])('refuses %s', async (_case, fields, status) => {
    const reply = await server.call('POST', UPLOAD_PATH, { body: { file: file(), ...fields } });
    expect(reply.status).toBe(status);
    expect(typeof reply.body.error).toBe('string');
  });
});

describe('the quota', () => {
  const upload = (from?: string) => server.call('POST', UPLOAD_PATH, { body: uploadBody(), from });
  // The same order in which makeRoom drops pictures, so the ids read from oldest to newest.
  // `rowid` settles uploads stored within the same millisecond.
  const storedIds = () => (server.db.prepare('SELECT id FROM uploads ORDER BY created_at, rowid').all() as { id: string }[]).map(({ id }) => id);

  it(`takes ${LIMITS.uploadsPerAddressPerMinute} uploads a minute from one address, then answers 429 until the minute is over`, async () => {
    // The server from beforeEach has to be stopped by hand: once `server` is reassigned, afterEach
    // stops only the new one.
    await server.stop();
    const clock = manualClock();
    server = await startTestServer({}, { clock });
    for (let n = 0; n < LIMITS.uploadsPerAddressPerMinute; n += 1) expect((await upload()).status).toBe(200);
    const refused = await upload();
    // The clock has not moved since the first upload, so the whole minute is still to wait.
    expect([refused.status, refused.headers.get('retry-after')]).toEqual([429, '60']);
    expect(refused.body.error).toBe('Too many uploads. Please try again in 60 seconds.');
    expect((await upload('127.0.0.2')).status).toBe(200);
    clock.advance(60_000);
    expect((await upload()).status).toBe(200);
    expect(storedIds()).toHaveLength(LIMITS.uploadsPerAddressPerMinute + 2);
  });

  it('keeps pictures within its bytes, dropping the oldest no profile shows first', async () => {
    await server.stop();
    // Every upload here is the same picture, so there is room for exactly three.
    server = await startTestServer({ UPLOADS_MAX_BYTES: String(3 * picture.length) });
    const { token } = await server.signIn(DEMO_LEARNER);
    // The awaits in the array run one after another, so the names match the order of storing.
    const [shown, oldest, next] = [await upload(), await upload(), await upload()].map((reply) => reply.body);
    // makeRoom finds pictures in use by looking for their upload address in `avatar`, so from here
    // on the first picture is kept although it is the oldest.
    await server.call('PUT', '/users/me', { token, body: { name: 'An', avatar: shown.secure_url } });
    const newest = (await upload()).body;
    // The fourth picture is one picture's size too many. makeRoom passes over `shown` and drops
    // `oldest`, which brings the excess to exactly 0, so `next` stays.
    expect(storedIds()).toEqual([shown.public_id, next.public_id, newest.public_id]);
    expect((await server.call('GET', new URL(oldest.secure_url).pathname)).status).toBe(404);
    await upload();
    // The fifth upload repeats this: `next` is now the oldest that no profile shows, and goes.
    expect(storedIds()).toEqual([shown.public_id, newest.public_id, expect.any(String)]);
    expect((await server.call('GET', new URL(shown.secure_url).pathname)).status).toBe(200);
  });

  it('refuses a picture when the pictures profiles show leave no room, and keeps those', async () => {
    await server.stop();
    // Room for two pictures, and each of the two learners takes one as an avatar. The third upload
    // then finds nothing it may drop.
    server = await startTestServer({ UPLOADS_MAX_BYTES: String(2 * picture.length) });
    for (const learner of [DEMO_LEARNER, SECOND_LEARNER]) {
      const { token } = await server.signIn(learner);
      const { secure_url: avatar } = (await upload()).body;
      await server.call('PUT', '/users/me', { token, body: { name: 'Learner', avatar } });
    }
    const refused = await upload();
    expect(refused.status).toBe(507);
    expect(refused.body.error).toEqual(expect.any(String));
    // The refusal comes before any row is deleted or inserted, so both avatars are still there.
    expect(storedIds()).toHaveLength(2);
  });
});
