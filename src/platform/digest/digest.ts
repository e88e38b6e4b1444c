/** The SHA-1 of a text as 40 lowercase hex digits, from the phone's crypto module. */
import * as Crypto from 'expo-crypto';

export const sha1Hex = (text: string): Promise<string> =>
  Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA1, text, { encoding: Crypto.CryptoEncoding.HEX });
