/**
 * The identity client that the login screen holds. The sign-in code (the auth session, the system
 * browser, the random nonce) is loaded when a sign-in starts, not with the app: most learners sign
 * in with a password and never press the button.
 */
import { useMemo } from 'react';

import type { Auth0Config } from '../../config/checkSettings';
import { loadSignIn } from './identityLoader';
import type { IdentityClient } from './types';

/** A client whose every sign-in first loads the sign-in code (at once after the first time). */
function loadingIdentityClient(config: Auth0Config, issuer: string): IdentityClient {
  return {
    async signIn() {
      const { createIdentityClient } = await loadSignIn();
      return createIdentityClient(config, issuer).signIn();
    },
  };
}

export function useIdentityClient(config: Auth0Config, issuer: string): IdentityClient {
  const { clientId, domain } = config;
  return useMemo(() => loadingIdentityClient({ clientId, domain }, issuer), [clientId, domain, issuer]);
}
