/** The test form of the identity client: answers every sign-in with the given credentials or Error. */
import type { IdentityClient, IdentityCredentials } from './types';

export type TestIdentityClient = IdentityClient & { signInCalls: number };

export function createTestIdentityClient(result: IdentityCredentials | Error): TestIdentityClient {
  const client: TestIdentityClient = {
    signInCalls: 0,
    async signIn() {
      client.signInCalls += 1;
      if (result instanceof Error) throw result;
      return result;
    },
  };
  return client;
}
