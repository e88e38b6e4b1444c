/**
 * The identity client's sign-in: an OpenID Connect sign-in in the system browser (a popup on the
 * web) at the identity service's "/authorize", answered with an identity token straight in the
 * redirect. Loaded only when a sign-in starts, or in the popup that receives the answer.
 */
import { AuthRequest, makeRedirectUri, ResponseType, type DiscoveryDocument } from 'expo-auth-session';
import { randomUUID } from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

import type { Auth0Config } from '../../config/checkSettings';
import type { IdentityClient } from './types';
import { credentialsFromResult } from './identityReply';

// In the web popup that the sign-in page redirects back into, this hands the answer to the window
// that opened the popup and closes it; elsewhere it does nothing.
WebBrowser.maybeCompleteAuthSession();

export const IDENTITY_SCOPES = ['openid', 'email', 'profile'];

/** The authorize endpoint is fixed by the configured domain, so nothing is fetched for discovery. */
export function identityDiscovery(issuer: string): DiscoveryDocument {
  return { authorizationEndpoint: `${issuer}/authorize` };
}

/** A fresh request per sign-in: its own `state` and `nonce`. */
export function createSignInRequest(config: Auth0Config, redirectUri: string): { request: AuthRequest; nonce: string } {
  const nonce = randomUUID();
  const request = new AuthRequest({
    clientId: config.clientId,
    redirectUri,
    responseType: ResponseType.IdToken,
    scopes: IDENTITY_SCOPES,
    usePKCE: false,
    extraParams: { nonce },
  });
  return { request, nonce };
}

/** The redirect comes back into the app: "tavelo://" on the phone, the app's own page on the web. */
const appRedirectUri = () => makeRedirectUri({ scheme: 'tavelo' });

export function createIdentityClient(
  config: Auth0Config,
  issuer: string,
  redirectUri: () => string = appRedirectUri,
): IdentityClient {
  const discovery = identityDiscovery(issuer);
  return {
    async signIn() {
      const { request, nonce } = createSignInRequest(config, redirectUri());
      const result = await request.promptAsync(discovery);
      return credentialsFromResult(result, nonce);
    },
  };
}
