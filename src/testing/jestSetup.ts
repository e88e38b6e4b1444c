/**
 * Workflow tests talk to real HTTP servers on loopback. React Native's test setup replaces
 * `fetch` with a stand-in, so a real client over node:http is put in its place.
 */
import { nodeFetch } from './nodeFetch';

Object.assign(globalThis, { fetch: nodeFetch });

/**
 * The device's key-value store has no native module under Jest; a module that reaches it at import
 * (a screen that writes the stored session itself) then gets the package's own in-memory form.
 */
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => {
  const { netInfoFake } = jest.requireActual('../platform/testing/connectionFake');
  return { __esModule: true, default: netInfoFake, ...netInfoFake };
});

// Every test starts online, whatever the one before it did to the connection.
afterEach(() => {
  jest.requireActual('../platform/testing/connectionFake').setConnection(true);
});
