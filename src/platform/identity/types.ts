/** The identity service's sign-in as the login screen holds it, and what it hands back. */

/** What the web sign-in hands back; `idToken` is sent to the backend. */
export type IdentityCredentials = { idToken: string; [member: string]: unknown };

export type IdentityClient = {
  /** Resolves with the credentials, or rejects with an Error that says why there are none. */
  signIn(): Promise<IdentityCredentials>;
};
