/**
 * A phone-sized browser context of the app for one run. Whatever the page's security policy
 * blocks stops the run: a blocked picture or request would be timed as if it were not there.
 */
import type { Browser, BrowserContext } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/journey';
import { SecurityPolicyWatch } from '../e2e/securityPolicy';

export async function inPhoneContext<T>(browser: Browser, appUrl: string, run: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ baseURL: appUrl, viewport: PHONE_VIEWPORT });
  try {
    const policy = await SecurityPolicyWatch.start(context, appUrl);
    const result = await run(context);
    const blocked = policy.problems();
    if (blocked.length > 0) throw new Error(`The run is not measured as the learner would see it:\n  ${blocked.join('\n  ')}`);
    return result;
  } finally {
    await context.close();
  }
}
