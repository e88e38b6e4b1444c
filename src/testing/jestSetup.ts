/**
 * Workflow tests talk to real HTTP servers on loopback. React Native's test setup replaces
 * `fetch` with a stand-in, so a real client over node:http is put in its place.
 */
import { nodeFetch } from './nodeFetch';

Object.assign(globalThis, { fetch: nodeFetch });

/**
 * Each Jest worker has its own backend port; the app's settings point there. Two test runs at
 * once on one machine need different bases (`TAVELO_TEST_PORT_BASE`).
 */
export const TEST_BACKEND_PORT =
  Number(process.env.TAVELO_TEST_PORT_BASE ?? 41000) + Number(process.env.JEST_WORKER_ID ?? 1);
process.env.EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${TEST_BACKEND_PORT}`;
process.env.EXPO_PUBLIC_CLOUDINARY_HOST = `http://127.0.0.1:${TEST_BACKEND_PORT}/image-service`;
process.env.EXPO_PUBLIC_AUTH0_DOMAIN = `127.0.0.1:${TEST_BACKEND_PORT}`;
