/**
 * Workflow tests talk to real HTTP servers on loopback. React Native's test setup replaces
 * `fetch` with a stand-in, so a real client over node:http is put in its place.
 */
// The clean-up after each test (unmounting what it drew) is registered before the console check,
// so that the check also sees what a screen wrote while it went away.
import './screenTeardown';
import '@testing-library/react-native';
import './consoleGuard';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';
import { nodeFetch } from './nodeFetch';

Object.assign(globalThis, { fetch: nodeFetch });

jest.mock('@react-native-community/netinfo', () => {
  const { netInfoFake } = jest.requireActual('../platform/connection/fake');
  return { __esModule: true, default: netInfoFake, ...netInfoFake };
});

// Every test starts online, whatever the one before it did to the connection.
afterEach(() => {
  jest.requireActual('../platform/connection/fake').setConnection(true);
});

// An icon whose font is not known to be loaded draws blank and draws itself again once the font
// has come, an update no test waits for; the app's icon font is loaded before any test draws.
beforeAll(() => Font.loadAsync(FontAwesome.font));
