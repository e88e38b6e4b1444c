/**
 * A long list against a short one: the same screen showing 1,000 (or 100) made-up records, scrolled
 * to its last one, against 10. The records are copies of real ones, given out by the proxy in
 * place of the backend's reply, so the backend's data stays as seeded. What counts is what the
 * page holds at the end: mounted DOM elements, and the JS heap after a collection.
 */
import type { Browser, Page } from 'playwright-core';

import { HomePage } from '../e2e/pages/HomePage';
import type { StandIn } from './delayProxy';
import { heapAfterCollection } from './heap';
import { inPhoneContext } from './phoneContext';
import { readyToSignIn, type SignInSetting } from './signIn';

export type ListRecord = { _id: string; [member: string]: unknown };

/** One page of a list reply; a page past the end is empty. */
export function listPage<T>(records: readonly T[], page: number, limit: number) {
  const from = (page - 1) * limit;
  return { data: records.slice(from, from + limit), page, limit, total: records.length };
}

/** `count` copies of the templates, in turn, each with an id of its own (24 hex digits like the backend's). */
export function copiesOf<T extends ListRecord>(templates: readonly T[], count: number, change: (copy: T, index: number) => T = (copy) => copy): T[] {
  if (templates.length === 0) throw new Error('No record to copy.');
  return Array.from({ length: count }, (_, index) =>
    change({ ...templates[index % templates.length], _id: `bb${index.toString(16).padStart(22, '0')}` }, index),
  );
}

/** Answers one list's requests, page by page, from records the caller sets before each run. */
export class ListStandIn {
  records: ListRecord[] = [];

  constructor(private readonly serves: (method: string, url: URL) => boolean) {}

  readonly answer: StandIn = (method, url) => {
    if (!this.serves(method, url)) return null;
    const page = Number(url.searchParams.get('page')) || 1;
    const limit = Number(url.searchParams.get('limit')) || 10;
    return listPage(this.records, page, limit);
  };
}

/** What the long-list run needs to know of one screen. */
export type LongList = {
  standIn: ListStandIn;
  /** `count` records for the stand-in to give out. */
  records: (count: number) => ListRecord[];
  /** From the filled home to the screen showing its list. */
  open: (page: Page) => Promise<void>;
  /** The element that shows the record with this id. */
  recordSelector: (id: string) => string;
};

/**
 * The summed height of every scrolling element of the page, which grows when a further page of
 * the list has been drawn; with `scroll`, each is first scrolled to its end. Kept as text for the
 * page (see pageWatch.ts).
 */
function scrollingHeight(scroll: boolean): string {
  return `(() => {
    let height = 0;
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollHeight <= element.clientHeight + 1) continue;
      if (!/(auto|scroll)/.test(getComputedStyle(element).overflowY)) continue;
      if (${scroll}) element.scrollTop = element.scrollHeight;
      height += element.scrollHeight;
    }
    return height;
  })()`;
}

/** How long a scrolled list may take to draw more before it counts as stopped. */
const NEXT_PAGE_WAIT_MS = 10_000;

/** The list stopped growing before its last record was drawn. */
export class ListStalled extends Error {}

/** How often the page is asked whether the list has grown. */
const GROWTH_POLL_MS = 100;

/**
 * Whether the text `condition` holds within `timeoutMs`. Asked as a plain evaluation, again and
 * again: the app's page forbids the script-from-text that a waiting function would need.
 */
async function grownWithin(page: Page, condition: string, timeoutMs: number): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await page.evaluate<boolean>(condition)) return true;
    await page.waitForTimeout(GROWTH_POLL_MS);
  }
  return false;
}

async function scrollUntilShown(page: Page, list: LongList, records: readonly ListRecord[]): Promise<void> {
  const last = list.recordSelector(records[records.length - 1]._id);
  while ((await page.locator(last).count()) === 0) {
    const height = await page.evaluate<number>(scrollingHeight(true));
    const grown = await grownWithin(page, `document.querySelector(${JSON.stringify(last)}) !== null || ${scrollingHeight(false)} > ${height}`, NEXT_PAGE_WAIT_MS);
    if (!grown) {
      const shown = await Promise.all(records.map((record) => page.locator(list.recordSelector(record._id)).count()));
      const lastShown = shown.lastIndexOf(1) + 1;
      throw new ListStalled(`scrolled to its end, the list stops at record ${lastShown} of ${records.length}: no further page is asked for`);
    }
  }
}

export type PageLoad = { domElements: number; heapBytes: number };

export type ListSetting = Omit<SignInSetting, 'proxy'> & { browser: Browser };

/** Signs in on `page` and opens `list`, its first record drawn. */
export async function openSignedIn(page: Page, setting: ListSetting, list: LongList, records: readonly ListRecord[]): Promise<void> {
  const login = await readyToSignIn(page, setting.credentials);
  await login.submit.click();
  await new HomePage(page).waitUntilFilled();
  await list.open(page);
  await page.locator(list.recordSelector(records[0]._id)).waitFor();
}

export async function longListLoad(setting: ListSetting, list: LongList, count: number): Promise<PageLoad> {
  const records = list.records(count);
  list.standIn.records = records;
  await setting.reset();
  return inPhoneContext(setting.browser, setting.appUrl, async (context) => {
    const page = await context.newPage();
    await openSignedIn(page, setting, list, records);
    await scrollUntilShown(page, list, records);
    const heapBytes = await heapAfterCollection(page);
    const domElements = await page.evaluate<number>('document.getElementsByTagName("*").length');
    return { domElements, heapBytes };
  });
}
