/**
 * Workflow tests talk to real HTTP servers on loopback. React Native's test setup replaces
 * `fetch` with a stand-in, so the real client is put back here.
 */
import { fetch, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response });

/** Each Jest worker has its own backend port; the app's settings point there. */
export const TEST_BACKEND_PORT = 41000 + Number(process.env.JEST_WORKER_ID ?? 1);
process.env.EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${TEST_BACKEND_PORT}`;
process.env.EXPO_PUBLIC_CLOUDINARY_HOST = `http://127.0.0.1:${TEST_BACKEND_PORT}/image-service`;
process.env.EXPO_PUBLIC_AUTH0_DOMAIN = `127.0.0.1:${TEST_BACKEND_PORT}`;
process.env.TZ = 'Asia/Ho_Chi_Minh';
