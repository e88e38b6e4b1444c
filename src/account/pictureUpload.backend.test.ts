/*
 * Runs the picture upload against a reference backend started for these tests, so that the
 * client's signature is compared with the one the server code computes. The first group checks the
 * signed body alone, under a fixed clock. The second sends real requests with the current time and
 * follows the outcome through `uploadPicture`, which answers with an address or null and does not
 * throw in the failures tried here.
 */
import { uploadSignature } from '../../server/routes/upload';
import { createApiClient } from '../api/client';
import { CLOUDINARY_API_KEY, CLOUDINARY_API_SECRET, REQUEST_TIMEOUT_MS } from '../config/settings';
import { endpointsFor } from '../testing/fileBackend';
import { referenceBackendForFile } from '../testing/session';
import { uploadBody, uploadPicture } from './pictureUpload';
import { TINY_PNG } from './testing/pictures';

// Jest lifts this call above the imports, so modules importing expo-crypto get the Node digest
// while its other exports stay real.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  digestStringAsync: jest.requireActual('../platform/digest/fake').nodeDigestStringAsync,
}));

const backend = referenceBackendForFile();

// A fixed clock, near enough to the backend's own for it to take the upload as fresh.
const NOW = Date.UTC(2026, 11, 23, 12, 0, 0, 400);
const TIMESTAMP = Date.UTC(2026, 11, 23, 12, 0, 0) / 1000;

describe('the upload body', () => {
  it('is the PNG data address, the key, the whole seconds as a number and their signature', async () => {
    expect(await uploadBody('/9j/4AAQ', NOW, 'key-1', 'secret-1')).toEqual({
      file: 'data:image/png;base64,/9j/4AAQ',
      api_key: 'key-1',
      timestamp: TIMESTAMP,
      signature: uploadSignature(TIMESTAMP, 'secret-1'),
    });
  });

  it('is the same for two uploads within one second', async () => {
    const first = await uploadBody(TINY_PNG, NOW, 'key-1', 'secret-1');
    // NOW ends in 400 ms, so adding 599 reaches 999 ms, the last millisecond that still floors to
    // the same timestamp; 600 would change the signature.
    const second = await uploadBody(TINY_PNG, NOW + 599, 'key-1', 'secret-1');
    expect(second).toEqual(first);
    expect(first.signature).toMatch(/^[0-9a-f]{40}$/);
  });
});

describe('uploading to the image service', () => {
  const now = () => Date.now();
  // No preset is passed by the signed cases, so they sign only while `CLOUDINARY_UPLOAD_PRESET` is
  // empty or null.
  const client = () => createApiClient({ endpoints: endpointsFor(backend.url), timeoutMs: REQUEST_TIMEOUT_MS, getToken: () => null });

  it('the service checks the signature and answers with the picture\'s address', async () => {
    const address = await uploadPicture(client(), TINY_PNG, { now });
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/.+\.png$/);
    const picture = await fetch(address as string);
    expect(picture.status).toBe(200);
  });

  it.each([
    ['a wrong secret', { secret: `${CLOUDINARY_API_SECRET}x` }],
    ['an unknown key', { apiKey: `${CLOUDINARY_API_KEY}0` }],
    ['a time two hours away', { now: () => Date.now() - 2 * 60 * 60 * 1000 }],
    ['a failing digest', { digest: () => Promise.reject(new Error('no digest')) }],
  ])('with %s ends without an address', async (_case, options) => {
    // `options` is spread after `now` so that the row with the shifted time can replace the clock.
    // The failing digest ends in null before a request is sent.
    expect(await uploadPicture(client(), TINY_PNG, { now, ...options })).toBeNull();
  });

  it('with the unsigned preset, the file and the preset alone reach the service, no secret used', async () => {
    const failingDigest = () => Promise.reject(new Error('a signature was made'));
    // Signing would call the rejecting digest and give null, so getting an address proves that the
    // unsigned branch ran.
    const address = await uploadPicture(client(), TINY_PNG, { now, uploadPreset: 'tavelo_learners', secret: '', digest: failingDigest });
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/.+\.png$/);
    expect(await uploadPicture(client(), TINY_PNG, { now, uploadPreset: 'someone_elses' })).toBeNull();
  });

  it('bytes that are no picture end without an address', async () => {
    // `uploadPicture` does not look at the bytes itself, so this null follows from the service's
    // answer.
    expect(await uploadPicture(client(), Buffer.from('not a picture').toString('base64'), { now })).toBeNull();
  });
});
