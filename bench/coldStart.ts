/**
 * Cold start: a fresh browser context (nothing cached, nothing stored) opens the app, and the time
 * runs from the start of the navigation until the first screen is drawn and usable. Both apps are
 * served compressed by the same local server. The time is read inside the page, so the browser
 * driver's own round trips are not counted. The same start can be made on a slow phone over a slow
 * network, and the JS heap of the first screen read once it is usable.
 */
import type { Browser } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/journey';
import { heapAfterCollection } from './heap';
import type { DrawnWhen } from './pageWatch';
import { asSlowPhone } from './slowPhone';

/**
 * The login screen is usable once its button is there and the check for a stored session is over.
 * The screen may draw before the check starts and then show the busy dots while it runs: what
 * counts is the last time it became usable before the page went idle.
 */
export const LOGIN_USABLE: DrawnWhen = {
  present: ['[data-testid="login.submit.button"]', '[data-testid="login.password.input"]'],
  absent: ['[data-testid="login.status.busy"]'],
};

export const FLOOR_DRAWN: DrawnWhen = { present: ['[data-testid="floor.ready"]'] };

/**
 * Runs in the page from its first byte: notes `performance.now()` each time the page comes to meet
 * `when`, and once the page has loaded and then has nothing left to do (its first idle moment, after
 * every task and effect the start scheduled), hands on the last of those times, or null when the
 * page does not meet `when` then. Kept as text: the script loader of Node wraps named functions in
 * a helper of its own, which the page does not have.
 */
const WATCH_FOR_USABLE = `(when) => {
  const has = (selector) => document.querySelector(selector) !== null;
  const usable = () => when.present.every(has) && (when.absent ?? []).every((selector) => !has(selector));
  let usableSince = null;
  const observer = new MutationObserver(() => {
    const now = usable();
    if (now && usableSince === null) usableSince = performance.now();
    if (!now) usableSince = null;
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const settle = () => {
    if (!usable()) return requestIdleCallback(settle);
    observer.disconnect();
    window.__usableAt = usableSince ?? performance.now();
  };
  window.addEventListener('load', () => requestIdleCallback(settle), { once: true });
}`;

export type ColdStartOptions = {
  /** CPU and network slowed down as on a slow phone (slowPhone.ts). */
  slowPhone?: boolean;
  /** Reads the JS heap once the first screen is usable. */
  readHeap?: boolean;
};

export type ColdStart = { ms: number; heapBytes: number | null };

export async function coldStart(browser: Browser, url: string, when: DrawnWhen, { slowPhone = false, readHeap = false }: ColdStartOptions = {}): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript({ content: `(${WATCH_FOR_USABLE})(${JSON.stringify(when)});` });
    const page = await context.newPage();
    if (slowPhone) await asSlowPhone(page);
    await page.goto(url, { waitUntil: 'commit' });
    const usableAt = await page.waitForFunction('window.__usableAt');
    const ms = (await usableAt.jsonValue()) as number;
    return { ms, heapBytes: readHeap ? await heapAfterCollection(page) : null };
  } finally {
    await context.close();
  }
}
