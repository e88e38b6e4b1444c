/**
 * The SHA-1 of a text as 40 lowercase hex digits, from the browser's own Web Crypto (a secure page:
 * https, or loopback in development).
 */
export async function sha1Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
