/** The requests one road of the app sends, counted from a filled home after sign-in. */
import type { Page } from 'playwright-core';

import { HomePage } from '../e2e/pages/HomePage';
import { SentRequests } from './sentRequests';
import { fromFilledLogin, type SignInSetting } from './signIn';

export type RoadRun = { sent: string[]; sentUrls: string[] };

/** Signs in, waits for the filled home to go quiet, then keeps what `walk` sends until the page is quiet again. */
export function roadRun(setting: SignInSetting, walk: (page: Page, sent: SentRequests) => Promise<void>): Promise<RoadRun> {
  return fromFilledLogin(setting, async (page, login) => {
    const sent = new SentRequests(page);
    await login.submit.click();
    await new HomePage(page).waitUntilFilled();
    await sent.quiet();
    sent.clear();
    await walk(page, sent);
    await sent.quiet();
    return { sent: sent.keys(), sentUrls: sent.urls() };
  });
}
