/**
 * A watch over the whole journey for what a Content-Security-Policy blocks, in the app's page and
 * in every window it opens (the identity service's popup): each block is a problem of the journey,
 * named by its directive and the blocked address, so a policy that is too tight fails the journeys
 * instead of quietly breaking a screen. It also checks that every page of the app's own site comes
 * with the security headers, so the policy is there to be kept.
 */
import type { BrowserContext, Response } from 'playwright-core';

const REPORT = '__taveloPolicyViolation';

/** Headers every page of the app's site must carry, with a test of each value. */
const PAGE_HEADERS: [string, (value: string) => boolean][] = [
  ['content-security-policy', (value) => /frame-ancestors 'none'/.test(value)],
  ['x-content-type-options', (value) => value === 'nosniff'],
  ['x-frame-options', (value) => value === 'DENY'],
  ['referrer-policy', (value) => value !== ''],
];

function reportViolations(report: string) {
  document.addEventListener('securitypolicyviolation', (event) => {
    const send = (globalThis as unknown as Record<string, (text: string) => void>)[report];
    send(`${event.effectiveDirective} blocked ${event.blockedURI || 'an inline part'} on ${location.pathname} (line ${event.lineNumber})`);
  });
}

export class SecurityPolicyWatch {
  private readonly seen: string[] = [];

  private constructor(private readonly siteOrigin: string) {}

  static async start(context: BrowserContext, appUrl: string): Promise<SecurityPolicyWatch> {
    const watch = new SecurityPolicyWatch(new URL(appUrl).origin);
    await context.exposeBinding(REPORT, (_source, text: string) => watch.seen.push(`the Content-Security-Policy: ${text}`));
    await context.addInitScript(reportViolations, REPORT);
    context.on('response', (response) => watch.checkHeaders(response));
    return watch;
  }

  private checkHeaders(response: Response): void {
    const url = new URL(response.url());
    if (response.request().resourceType() !== 'document' || url.origin !== this.siteOrigin) return;
    const headers = response.headers();
    for (const [name, isRight] of PAGE_HEADERS) {
      const value = headers[name];
      if (value === undefined || !isRight(value)) this.seen.push(`the page ${url.pathname} came with ${name}: ${value ?? '(none)'}`);
    }
  }

  problems(): string[] {
    return [...new Set(this.seen)];
  }
}
