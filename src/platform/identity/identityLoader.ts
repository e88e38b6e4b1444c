/**
 * Loads the sign-in code when a sign-in starts. On the phone it ships inside the app's one bundle;
 * requiring it only then still spares the app's start its evaluation.
 */
export function loadSignIn(): Promise<typeof import('./identitySignIn')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./identitySignIn') as typeof import('./identitySignIn'));
}
