/**
 * The diagnostic log: plain lines on the platform's console. Callers never pass a token or a
 * password; a fault is written by its message only, since a reply body may carry either.
 */
export function logLine(text: string, detail?: unknown): void {
  if (detail === undefined) {
    console.log(text);
    return;
  }
  const shown = detail instanceof Error ? detail.message : typeof detail === 'string' ? detail : '';
  console.log(shown ? `${text}: ${shown}` : text);
}
