/*
 * Checks the Web Crypto digest against a written-out value and against Node's own SHA-1, so the
 * UTF-8 encoding and the zero-padding of each byte's hex must both agree.
 */
import { createHash } from 'node:crypto';

import { sha1Hex as webSha1Hex } from './digest.web';

describe("the browser's SHA-1", () => {
  it.each([
    ['an empty text', '', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['the upload signature text', 'timestamp=1700000000demo-upload-secret-tavelo27', createHash('sha1').update('timestamp=1700000000demo-upload-secret-tavelo27').digest('hex')],
    ['a text beyond ASCII, as UTF-8', 'Hội An ☕', createHash('sha1').update('Hội An ☕', 'utf8').digest('hex')],
  ])('digests %s into 40 lowercase hex digits', async (_case, text, expected) => {
    await expect(webSha1Hex(text)).resolves.toBe(expected);
  });
});
