/**
 * Reads the identity service's answer to a web sign-in: either credentials carrying the identity
 * token, or an Error that says why there are none. Error messages never quote a token.
 */
import type { AuthSessionResult } from 'expo-auth-session';

import type { IdentityCredentials } from './types';

/** Members of the answer that are credentials themselves; only the identity token is handed on. */
const SECRET_PARAMS = new Set(['id_token', 'access_token', 'refresh_token', 'code']);

/** Every answer of the identity service carries back the `state` of the request it answers. */
export const isSignInAnswer = (address: string) => /[?#&]state=/.test(address);

/** The `nonce` claim of an identity token (a JWT), or null when the token cannot be read. */
export function tokenNonce(idToken: string): string | null {
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')));
    const nonce = (claims as { nonce?: unknown } | null)?.nonce;
    return typeof nonce === 'string' ? nonce : null;
  } catch {
    return null;
  }
}

export function credentialsFromResult(result: AuthSessionResult, nonce: string): IdentityCredentials {
  switch (result.type) {
    case 'cancel':
    case 'dismiss':
      throw new Error('The sign-in page was closed before the sign-in finished');
    case 'locked':
      throw new Error('Another sign-in is already open');
    case 'opened':
      throw new Error('The sign-in page did not answer');
    case 'error': {
      const { error, error_description: description } = result.params;
      const reason = error ?? result.error?.code ?? 'unknown error';
      throw new Error(`The identity service refused the sign-in: ${reason}${description ? ` (${description})` : ''}`);
    }
    case 'success':
      break;
  }
  const { id_token: idToken } = result.params;
  if (!idToken) throw new Error('The identity service sent no identity token');
  // The nonce binds the token to this very sign-in, so a token replayed from another one is refused.
  if (tokenNonce(idToken) !== nonce) throw new Error('The identity token was not issued for this sign-in');
  const others = Object.entries(result.params).filter(([name]) => !SECRET_PARAMS.has(name));
  return { ...Object.fromEntries(others), idToken };
}
