/**
 * A long schedule against a short one: a unit's page whose schedule holds 1,000 classes, scrolled
 * page by page to its last class, against the same page with 10. The classes are made up from one
 * real class of the unit and given out by the proxy, so the backend's data stays as seeded. What
 * counts is what the page holds at the end: mounted DOM elements and the JS heap after a collection.
 */
import type { Browser, Page } from 'playwright-core';

import { HomePage } from '../e2e/pages/HomePage';
import { UnitPage } from '../e2e/pages/UnitPage';
import { BOOKABLE_UNIT } from './bookingRoad';
import { PHONE_VIEWPORT } from './coldStart';
import type { StandIn } from './delayProxy';
import { readyToSignIn, type SignInSetting } from './signIn';

export type ClassRecord = { _id: string; [member: string]: unknown };

const HOUR_MS = 60 * 60 * 1000;

/** `count` classes like `template`, an hour apart from `firstStart` on, each with an id of its own. */
export function syntheticClasses(template: ClassRecord, count: number, firstStart: number): ClassRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    ...template,
    _id: `bb${index.toString(16).padStart(22, '0')}`,
    dateStarted: firstStart + index * HOUR_MS,
    dateEnded: firstStart + index * HOUR_MS + 1.5 * HOUR_MS,
    studentIDs: [],
  }));
}

/** One page of a list reply; a page past the end is empty. */
export function listPage<T>(records: readonly T[], page: number, limit: number) {
  const from = (page - 1) * limit;
  return { data: records.slice(from, from + limit), page, limit, total: records.length };
}

/** Answers the schedule requests of one unit from a list the caller sets before each run. */
export class ScheduleStandIn {
  classes: ClassRecord[] = [];

  constructor(private readonly unitId: string) {}

  readonly answer: StandIn = (method, url) => {
    const units = url.searchParams.getAll('unitID');
    if (method !== 'GET' || url.pathname !== '/classes' || units.length !== 1 || units[0] !== this.unitId) return null;
    const page = Number(url.searchParams.get('page')) || 1;
    const limit = Number(url.searchParams.get('limit')) || 10;
    return listPage(this.classes, page, limit);
  };
}

type ListReply<T> = { data?: T[] };

async function backendJson<T>(url: string, init: RequestInit): Promise<T> {
  const reply = await fetch(url, init);
  if (!reply.ok) throw new Error(`${init.method ?? 'GET'} ${url} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/** The bookable unit's id and one of its upcoming classes, asked of the backend directly. */
export async function scheduleTemplate(backendUrl: string, credentials: SignInSetting['credentials']): Promise<{ unitId: string; template: ClassRecord }> {
  const { token } = await backendJson<{ token: string }>(`${backendUrl}/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...credentials, deviceID: 'null' }),
  });
  const headers = { authorization: `Bearer ${token}` };
  const units = await backendJson<ListReply<{ _id: string; name: string }>>(`${backendUrl}/units?page=1&limit=100`, { headers });
  const unit = units.data?.find((candidate) => candidate.name === BOOKABLE_UNIT);
  if (!unit) throw new Error(`The backend has no unit "${BOOKABLE_UNIT}".`);
  const query = new URLSearchParams({ page: '1', limit: '1', start: String(Date.now()), unitID: unit._id, sortBy: 'dateStarted', orderBy: '1' });
  const classes = await backendJson<ListReply<ClassRecord>>(`${backendUrl}/classes?${query}`, { headers });
  const template = classes.data?.[0];
  if (!template) throw new Error(`The unit "${BOOKABLE_UNIT}" has no upcoming class.`);
  return { unitId: unit._id, template };
}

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

const cardSelector = (id: string) => `[data-testid="classCard.${id}"]`;

/** How long a scrolled list may take to draw its next page before it counts as stopped. */
const NEXT_PAGE_WAIT_MS = 10_000;

/** The list stopped growing before its last class was drawn. */
export class ScheduleStalled extends Error {}

async function scrollUntilShown(page: Page, lastId: string, count: number): Promise<void> {
  const last = JSON.stringify(cardSelector(lastId));
  while ((await page.locator(cardSelector(lastId)).count()) === 0) {
    const height = await page.evaluate<number>(scrollingHeight(true));
    const grown = await page
      .waitForFunction(`document.querySelector(${last}) !== null || ${scrollingHeight(false)} > ${height}`, null, { timeout: NEXT_PAGE_WAIT_MS })
      .then(() => true, () => false);
    if (!grown) {
      const drawn = await page.locator('[data-testid^="classCard."][data-testid$=".button"]').count();
      throw new ScheduleStalled(`scrolled to its end, the schedule stops at ${drawn} of ${count} classes: no further page is asked for`);
    }
  }
}

export type PageLoad = { domElements: number; heapBytes: number };

export type ScaleSetting = Omit<SignInSetting, 'proxy'> & { browser: Browser; schedule: ScheduleStandIn; template: ClassRecord };

export async function scheduleLoad(setting: ScaleSetting, count: number): Promise<PageLoad> {
  setting.schedule.classes = syntheticClasses(setting.template, count, Date.now() + 24 * HOUR_MS);
  await setting.reset();
  const context = await setting.browser.newContext({ baseURL: setting.appUrl, viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const login = await readyToSignIn(page, setting.credentials);
    await login.submit.click();
    await new HomePage(page).waitUntilFilled();
    await new UnitPage(page).openFromTrending(BOOKABLE_UNIT);
    await page.locator(cardSelector(setting.schedule.classes[0]._id)).waitFor();
    await scrollUntilShown(page, setting.schedule.classes[count - 1]._id, count);
    const devtools = await context.newCDPSession(page);
    await devtools.send('HeapProfiler.collectGarbage');
    const { usedSize } = await devtools.send('Runtime.getHeapUsage');
    const domElements = await page.evaluate<number>('document.getElementsByTagName("*").length');
    return { domElements, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}
