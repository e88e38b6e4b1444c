/**
 * Workflow tests talk to real HTTP servers on loopback. React Native's test setup replaces
 * `fetch` with a stand-in, so the real client (undici) is put back here.
 */

// undici reads `performance.markResourceTiming` when it loads; the test environment lacks it.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fetch, Headers, Request, Response } = require('undici') as typeof import('undici');
Object.assign(globalThis, { fetch, Headers, Request, Response });

/**
 * Each Jest worker has its own backend port; the app's settings point there. Two test runs at
 * once on one machine need different bases (`TAVELO_TEST_PORT_BASE`).
 */
export const TEST_BACKEND_PORT =
  Number(process.env.TAVELO_TEST_PORT_BASE ?? 41000) + Number(process.env.JEST_WORKER_ID ?? 1);
process.env.EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${TEST_BACKEND_PORT}`;
process.env.EXPO_PUBLIC_CLOUDINARY_HOST = `http://127.0.0.1:${TEST_BACKEND_PORT}/image-service`;
process.env.EXPO_PUBLIC_AUTH0_DOMAIN = `127.0.0.1:${TEST_BACKEND_PORT}`;
