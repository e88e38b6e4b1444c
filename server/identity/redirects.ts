/** Where the sign-in stand-in may send its answer: loopback web addresses and the app's own schemes. */

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
const APP_SCHEMES = new Set(['tavelo:', 'exp:']);

export function isAllowedRedirect(uri: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (APP_SCHEMES.has(url.protocol)) return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.has(url.hostname) && !url.username && !url.password;
}

/** The source a page's policy names for an allowed return address: its origin, or its app scheme. */
export function formTarget(uri: string): string {
  const url = new URL(uri);
  return APP_SCHEMES.has(url.protocol) ? url.protocol : url.origin;
}

/** `redirect_uri` with the answer in its fragment, or in its query for response_mode "query". */
export function redirectWith(uri: string, params: Record<string, string>, mode: 'fragment' | 'query'): string {
  const answer = new URLSearchParams(params).toString();
  const [base, fragment] = uri.split('#');
  if (mode === 'query') return `${base}${base.includes('?') ? '&' : '?'}${answer}${fragment ? `#${fragment}` : ''}`;
  return `${base}#${answer}`;
}
