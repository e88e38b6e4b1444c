/**
 * Cold start: a fresh browser context (nothing cached, nothing stored) opens the app, and the time
 * runs from the start of the navigation until the first screen is drawn and usable. Both apps are
 * served compressed by the same local server.
 */
import type { Browser } from 'playwright-core';

import { drawnAfterNavigation, watchFromStart, type DrawnWhen } from './pageWatch';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The login screen is usable once its button is there and the check for a stored session is over. */
export const LOGIN_USABLE: DrawnWhen = {
  present: ['[data-testid="login.submit.button"]', '[data-testid="login.password.input"]'],
  absent: ['[data-testid="login.status.busy"]'],
};

export const FLOOR_DRAWN: DrawnWhen = { present: ['[data-testid="floor.ready"]'] };

export async function coldStartMs(browser: Browser, url: string, when: DrawnWhen): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await watchFromStart(context, when);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await drawnAfterNavigation(page);
  } finally {
    await context.close();
  }
}
