/** What the identity service's web sign-in hands back; `idToken` is sent to the backend. */
export type IdentityCredentials = { idToken: string; [member: string]: unknown };
