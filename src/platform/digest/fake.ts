/**
 * expo-crypto's digest for tests: the native module has no Jest form, so SHA-1 in hex comes from
 * Node, and any other algorithm or encoding is refused, so a wrong call still fails.
 */
import { createHash } from 'node:crypto';

export function nodeDigestStringAsync(algorithm: string, data: string, options?: { encoding?: string }): Promise<string> {
  if (algorithm !== 'SHA-1' || (options?.encoding ?? 'hex') !== 'hex') {
    return Promise.reject(new Error(`unexpected digest ${algorithm} ${options?.encoding}`));
  }
  return Promise.resolve(createHash('sha1').update(data).digest('hex'));
}
