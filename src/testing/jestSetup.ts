/**
 * Workflow tests talk to real HTTP servers on loopback. React Native's test setup replaces
 * `fetch` with a stand-in, so a real client over node:http is put in its place.
 */
import { backendPort } from './backendDoor';
import { nodeFetch } from './nodeFetch';

Object.assign(globalThis, { fetch: nodeFetch });

/**
 * The app's settings point at this test file's own port, which the system gave the test
 * environment; the file's server answers there.
 */
export const TEST_BACKEND_PORT = backendPort();
process.env.EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${TEST_BACKEND_PORT}`;
process.env.EXPO_PUBLIC_CLOUDINARY_HOST = `http://127.0.0.1:${TEST_BACKEND_PORT}/image-service`;
process.env.EXPO_PUBLIC_AUTH0_DOMAIN = `127.0.0.1:${TEST_BACKEND_PORT}`;

jest.mock('@react-native-community/netinfo', () => {
  const { netInfoFake } = jest.requireActual('../platform/testing/connectionFake');
  return { __esModule: true, default: netInfoFake, ...netInfoFake };
});

// Every test starts online, whatever the one before it did to the connection.
afterEach(() => {
  jest.requireActual('../platform/testing/connectionFake').setConnection(true);
});
