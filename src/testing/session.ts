/** Test fixtures: signed-in stores, and a record of the requests the app sends. */
import {
  startReferenceBackend,
  type DemoSignIn,
  type ReferenceBackend,
  type ReferenceBackendOptions,
} from '../../server/testing/startBackend';
import type { SessionRecord } from '../base/records';
import { authActions } from '../shell/authSlice';
import { setFileBackend } from './fileBackend';
import { createTestStore, type TestStore } from './testStore';

export const SESSION: SessionRecord = { _id: 'learner-1', token: 'tok-123', status: 1, preferences: null };

/** A store whose session is set directly, for the scripted server. */
export function signedInStore(session: SessionRecord = SESSION) {
  const store = createTestStore();
  store.dispatch(authActions.login_succeed(session));
  return store;
}

/** A store signed in through the session workflow, for the reference backend. */
export async function signedInThroughBackend(learner: DemoSignIn): Promise<TestStore> {
  const store = createTestStore();
  const signedIn = store.next('auth/login_succeed');
  store.dispatch(authActions.login(learner));
  await signedIn;
  return store;
}

export type SentRequest = { method: string; url: string; headers: Record<string, string>; body: unknown };

/**
 * Records every request of the test file as the app hands it to `fetch`, and still sends it, so
 * a test against the reference backend can show the exact request.
 */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const realFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = ((input: string, init: RequestInit = {}) => {
      sent.push({
        method: init.method ?? 'GET',
        url: String(input),
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      });
      return realFetch(input, init);
    }) as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
  beforeEach(() => {
    sent.length = 0;
  });
  return sent;
}

/** The running reference backend of a test file. */
export type FileReferenceBackend = { readonly url: string };

/**
 * The reference backend for a test file, started first and stopped last, on a port the system
 * gives it: the file's server, where test stores point.
 */
export function referenceBackendForFile(options: Omit<ReferenceBackendOptions, 'port'> = {}): FileReferenceBackend {
  let backend: ReferenceBackend | undefined;
  beforeAll(async () => {
    backend = await startReferenceBackend({ ...options, port: 0 });
    setFileBackend(backend.url);
  }, 60_000);
  afterAll(async () => {
    setFileBackend(null);
    await backend?.stop();
  });
  return {
    get url() {
      if (!backend) throw new Error('the reference backend is not running');
      return backend.url;
    },
  };
}
