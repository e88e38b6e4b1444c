/**
 * A start with a stored session over a slow network: the time from the start of the navigation
 * until every section of the home shows records. With the learner's records kept on the device
 * the home is drawn from them, before any answer; the same start with nothing kept waits for the
 * session check and the home's loads; a start whose requests get no answer at all is the floor of
 * the kept start, which needs no round trip. The time is read inside the page.
 */
import type { Request } from 'playwright-core';

import { inPhoneContext } from './phoneContext';
import { fromFilledLogin, HOME_FILLED, type SignInSetting } from './signIn';

export type KeptStartSide = 'kept' | 'keptAgain' | 'nothingKept' | 'noAnswer';

/** What the device holds after a sign-in and a filled home: the stored session and the kept records. */
export type StoredEntries = Record<string, string>;

const SESSION_KEY = 'tavelo_user';
const KEPT_KEY = 'tavelo_kept_records';
const HOME_SECTIONS = ['classTrending', 'unitList', 'classReducer', 'categories'];

/**
 * Runs in the page before its scripts: puts the entries into local storage, then notes
 * `performance.now()` when the page first holds every element of `present`. Kept as text: the
 * script loader of Node wraps named functions in a helper of its own, which the page does not have.
 */
const SEED_AND_WATCH = `(entries, when) => {
  if (location.protocol !== 'http:') return;
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  const drawn = () => when.present.every((selector) => document.querySelector(selector) !== null);
  const observer = new MutationObserver(() => {
    if (window.__homeFilledAt !== undefined || !drawn()) return;
    window.__homeFilledAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}`;

const isBackendRequest = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());

/** Signs the learner in, waits until the home's sections are kept, and reads what the device holds. */
export function storedAfterSignIn(setting: SignInSetting): Promise<StoredEntries> {
  return fromFilledLogin(setting, async (page, login) => {
    await login.submit.click();
    await page.waitForFunction(
      ({ key, sections }) => {
        const kept = localStorage.getItem(key) ?? '';
        return sections.every((section) => kept.includes(`"${section}"`));
      },
      { key: KEPT_KEY, sections: HOME_SECTIONS },
    );
    return page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key) as string])), [SESSION_KEY, KEPT_KEY]);
  });
}

/** One start on a fresh browser context holding `stored` (without the kept records for `nothingKept`). */
export async function startToFilledHomeMs(setting: SignInSetting, stored: StoredEntries, side: KeptStartSide): Promise<number> {
  const entries = side === 'nothingKept' ? { [SESSION_KEY]: stored[SESSION_KEY] } : stored;
  return inPhoneContext(setting.browser, setting.appUrl, async (context) => {
    await context.addInitScript({ content: `(${SEED_AND_WATCH})(${JSON.stringify(entries)}, ${JSON.stringify(HOME_FILLED)});` });
    if (side === 'noAnswer') await context.route('**/*', (route) => (isBackendRequest(route.request()) ? route.abort('internetdisconnected') : route.continue()));
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'commit' });
    // A function, not a text: the app's page forbids evaluating texts as script.
    const filledAt = await page.waitForFunction(() => (window as { __homeFilledAt?: number }).__homeFilledAt);
    return (await filledAt.jsonValue()) as number;
  });
}
