/**
 * Identity tokens of the sign-in stand-in: JWTs signed with HS256 under a key made at start, so a
 * token is only good for the running server.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type IdentityClaims = {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
  nonce: string;
  iat: number;
  exp: number;
};

const HEADER = { alg: 'HS256', typ: 'JWT' };

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export class IdTokenError extends Error {}

export type IdTokenSigner = {
  sign(claims: IdentityClaims): string;
  /** The claims of a token whose signature is ours; the caller checks issuer, audience, expiry, nonce. */
  readSigned(token: string): Record<string, unknown>;
};

export function createIdTokenSigner(key: Buffer): IdTokenSigner {
  const signature = (input: string) => createHmac('sha256', key).update(input).digest();
  return {
    sign(claims) {
      const input = `${encode(HEADER)}.${encode(claims)}`;
      return `${input}.${signature(input).toString('base64url')}`;
    },
    readSigned(token) {
      const parts = token.split('.');
      if (parts.length !== 3) throw new IdTokenError('The sign-in token is malformed');
      const [header, payload, signed] = parts;
      let parsedHeader: { alg?: unknown };
      let claims: unknown;
      try {
        parsedHeader = JSON.parse(Buffer.from(header, 'base64url').toString());
        claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
      } catch {
        throw new IdTokenError('The sign-in token is malformed');
      }
      if (parsedHeader.alg !== 'HS256') throw new IdTokenError('The sign-in token is not signed as expected');
      const expected = signature(`${header}.${payload}`);
      const given = Buffer.from(signed, 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
        throw new IdTokenError('The sign-in token has a wrong signature');
      }
      if (!claims || typeof claims !== 'object' || Array.isArray(claims)) throw new IdTokenError('The sign-in token is malformed');
      return claims as Record<string, unknown>;
    },
  };
}
