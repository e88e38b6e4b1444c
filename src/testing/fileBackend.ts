/**
 * The server a test file talks to (scripted, or the reference backend), on a port the system gave
 * it, and the settings that point at it. A test store points at the file's server unless the test
 * gives it other endpoints.
 */
import { checkSettings, type Endpoints, type Settings } from '../config/checkSettings';

/** The settings of a build for the backend at `url`, whose stand-ins (identity, images) it also serves. */
export function settingsFor(url: string): Settings {
  return checkSettings({ apiHost: url, cloudinaryHost: `${url}/image-service`, auth0Domain: new URL(url).host });
}

export function endpointsFor(url: string): Endpoints {
  return settingsFor(url).endpoints;
}

let current: string | null = null;

/** Makes `url` the file's server from now on; null when it has stopped. */
export function setFileBackend(url: string | null): void {
  current = url;
}

/**
 * The address of the file's server. A file that started none gets an address where nothing
 * listens, so any request it sends fails as with an unreachable backend.
 */
export function fileBackendUrl(): string {
  return current ?? UNREACHABLE_URL;
}

/** Loopback port 1: reserved, and refused on every machine the tests run on. */
const UNREACHABLE_URL = 'http://127.0.0.1:1';
