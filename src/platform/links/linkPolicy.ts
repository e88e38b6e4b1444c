/**
 * Which addresses the app hands to the phone or the browser: web pages over https, the loopback
 * backend's pages over http outside production, e-mail and phone links, and the meeting
 * application's own links. A web address with user information (`name@` before the host) is refused. Everything else (script, data and file addresses, Android intents,
 * unknown schemes, text that is not an address) is refused.
 */
import { isSafeAddress } from '../../config/addressRules';
import type { AppEnv } from '../../config/checkSettings';

/** The Zoom application's own schemes, which its join links use besides https. */
const MEETING_SCHEMES = new Set(['zoommtg', 'zoomus']);

/** Blanks and control characters anywhere (an address holds none), including the invisible ones. */
const FORBIDDEN_CHARACTER = /[\s\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2060\ufeff]/;

const SCHEME = /^([a-z][a-z0-9+.-]*):(.+)$/i;

/**
 * `//host` with a host of letters, digits, dots and dashes (or a bracketed IPv6 address), and no
 * user information: `https://centre.example@evil.example` opens evil.example while it reads as the centre.
 */
const WEB_AUTHORITY = /^\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#]|$)/i;

export function isAllowedLink(address: string, environment: AppEnv): boolean {
  if (FORBIDDEN_CHARACTER.test(address)) return false;
  const match = SCHEME.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  switch (scheme) {
    case 'https':
      return WEB_AUTHORITY.test(rest);
    case 'http':
      return environment !== 'production' && isSafeAddress(address);
    case 'mailto':
    case 'tel':
      return true;
    default:
      return MEETING_SCHEMES.has(scheme);
  }
}

/**
 * The address as the diagnostic log may show it: scheme, host and path, without sign-in details,
 * query or fragment (they may carry a meeting password or a token); only the scheme for anything
 * that is not a web-style address.
 */
export function linkForLog(address: string): string {
  const match = SCHEME.exec(address.trim());
  if (!match) return '(not an address)';
  const scheme = match[1].toLowerCase();
  const web = /^\/\/(?:[^@/?#]*@)?([^/?#]*)([^?#]*)/.exec(match[2]);
  if (!web) return `${scheme}:`;
  return `${scheme}://${web[1]}${web[2]}`.replace(/[\u0000-\u001f\u007f]/g, '');
}
