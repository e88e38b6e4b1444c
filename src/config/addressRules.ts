/**
 * What makes an address safe for the app to use: https, or plain http on a loopback host outside
 * production. The links, the safe HTML view and the settings all judge addresses by these rules.
 */
import type { AppEnv } from './checkSettings';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/** Scheme, host (no user information), optional port and path; no blanks anywhere. */
const ADDRESS = /^(https?):\/\/([^/:@?#\s]+|\[[^\]\s]+\])(:\d+)?([/?#]\S*)?$/i;

/** True when `address` is https, or http on a loopback host (development and tests). */
export function isSafeAddress(address: string): boolean {
  const match = ADDRESS.exec(address);
  if (!match) return false;
  const [, scheme, host] = match;
  if (scheme.toLowerCase() === 'https') return true;
  return LOOPBACK_HOSTS.has(host.toLowerCase());
}

/** The same rule for one environment: a production build takes https only. */
export function isSafeAddressIn(address: string, appEnv: AppEnv): boolean {
  return isSafeAddress(address) && (appEnv !== 'production' || /^https:/i.test(address));
}

function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return LOOPBACK_HOSTS.has(name) || /^127\.\d+\.\d+\.\d+$/.test(name);
}

export function hasLoopbackHost(address: string): boolean {
  return isLoopbackHost(ADDRESS.exec(address)?.[2] ?? '');
}

/** The identity service's domain (a host, with or without a port) on a loopback host. */
export function isLoopbackDomain(domain: string): boolean {
  return isLoopbackHost(domain.replace(/:\d+$/, ''));
}
