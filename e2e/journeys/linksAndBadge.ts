/**
 * The app's own addresses in the browser: a booking page reached from its address with and
 * without a session, and again after a reload; Back and Forward through three screens; a shared
 * unit link opening the unit; and the Messages tab's unread count.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { signInAsDemoLearner } from '../pages/demoLearner';
import { ConfirmPage } from '../pages/ConfirmPage';
import { DialogPage } from '../pages/DialogPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { NotificationPage } from '../pages/NotificationPage';
import { UnitPage } from '../pages/UnitPage';
import { openClasses } from './historyFlows';

const SHARED_UNIT = 'Business English Essentials';

/** A confirmation's address names its class. */
const CONFIRM_PATH = /^\/home\/confirm\/[^/]+$/;

/** The path of the page the browser shows. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the browser's address shows `path` (a pattern, for an id not known beforehand). */
export async function waitForPath(page: Page, path: string | RegExp): Promise<void> {
  const pattern = typeof path === 'string' ? `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : path.source;
  try {
    await page.waitForFunction((source) => new RegExp(source).test(window.location.pathname), pattern);
  } catch (fault) {
    throw new Error(`the address did not become ${String(path)}; it is ${pathOf(page)}`, { cause: fault });
  }
}

/** The id of a booking of the demo learner, read from the address of its page opened from the history. */
async function bookingIdFromHistory(page: Page): Promise<string> {
  const { history } = await openClasses(page);
  const bookingId = await history.firstLabelled('Accepted');
  await history.card(bookingId).click();
  await page.getByTestId('screen.BookingDetail').waitFor();
  await waitForPath(page, `/classes/booking/${bookingId}`);
  return bookingId;
}

/** The booking page of a notification's booking, loaded by its id, in view. */
async function expectLinkedBookingPage(page: Page, bookingId: string): Promise<void> {
  await waitForPath(page, `/booking/${bookingId}`);
  const detail = page.getByTestId('screen.NotiDetail');
  await detail.getByTestId('booking.hours').waitFor();
  assert.notEqual((await page.getByTestId('screen.NotiDetail.title').innerText()).trim(), '', 'the booking page shows its class');
}

export async function openUnitFromHome(page: Page): Promise<UnitPage> {
  const home = new HomePage(page);
  await home.waitUntilFilled();
  const unit = new UnitPage(page);
  await unit.openFromTrending(SHARED_UNIT);
  await waitForPath(page, /^\/unit\/[^/]+$/);
  return unit;
}

/** The Messages tab's spoken name, once it matches `label`. */
async function messagesTabSays(page: Page, label: RegExp): Promise<string> {
  const tab = await page.waitForFunction(
    (source) => {
      const name = document.querySelector('[data-testid="tabs.notification"]')?.getAttribute('aria-label') ?? '';
      return new RegExp(source).test(name) ? name : null;
    },
    label.source,
  );
  return (await tab.jsonValue()) ?? '';
}

export const linksAndBadgeJourneys: Journey[] = [
  {
    name: 'link-booking-page-with-and-without-session',
    run: async ({ page, audit }) => {
      const bookingId = await bookingIdFromHistory(page);

      // Signed in: the address opens the booking as its notification does.
      await page.goto(`/booking/${bookingId}`);
      await expectLinkedBookingPage(page, bookingId);
      await audit(page, 'booking page from its address');

      // A reload opens the same page, loading the booking again.
      const reloaded = page.waitForResponse((response) => new URL(response.url()).pathname === `/bookings/${bookingId}`);
      await page.reload();
      await reloaded;
      await expectLinkedBookingPage(page, bookingId);

      // Without a session the address goes through the sign-in first.
      await page.evaluate(() => window.localStorage.clear());
      await page.goto(`/booking/${bookingId}`);
      const login = new LoginPage(page);
      await login.waitUntilSettled();
      assert.equal(await page.getByTestId('screen.NotiDetail').count(), 0, 'nothing of the booking shows before the sign-in');
      await login.signIn(DEMO_LEARNER.username, DEMO_LEARNER.password);
      await expectLinkedBookingPage(page, bookingId);
    },
  },
  {
    // Three screens of one stack: leaving a tab takes its stack back to its first screen, in the
    // app's own history as on the phone.
    name: 'browser-back-and-forward',
    run: async ({ page }) => {
      await signInAsDemoLearner(page);
      await waitForPath(page, '/home');
      const unit = await openUnitFromHome(page);
      const unitPath = pathOf(page);
      const title = (await unit.title.innerText()).trim();
      await unit.scheduleTab.click();
      await unit.bookable().first().click();
      const confirm = new ConfirmPage(page);
      await confirm.screen.waitFor();
      await waitForPath(page, CONFIRM_PATH);

      await page.goBack();
      await waitForPath(page, unitPath);
      await confirm.screen.waitFor({ state: 'detached' });
      await unit.title.filter({ hasText: title }).waitFor();

      await page.goBack();
      await waitForPath(page, '/home');
      await unit.screen.waitFor({ state: 'detached' });

      await page.goForward();
      await waitForPath(page, unitPath);
      await unit.title.filter({ hasText: title }).waitFor();

      await page.goForward();
      await waitForPath(page, CONFIRM_PATH);
      await confirm.screen.waitFor();
    },
  },
  {
    name: 'shared-unit-link-opens-the-unit',
    run: async ({ page, context, audit }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signInAsDemoLearner(page);
      const unit = await openUnitFromHome(page);
      const unitPath = pathOf(page);
      await page.getByTestId('unit.share.button').click();
      const dialog = new DialogPage(page);
      await dialog.message.waitFor();
      await dialog.press('OK');
      const shared = await page.evaluate(() => navigator.clipboard.readText());
      assert.equal(new URL(shared).pathname, unitPath, 'the shared link is the unit page\'s own address');

      // Opened afresh (as a phone opens a link), the page loads its unit by the id.
      const loaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/units' && new URL(response.url()).searchParams.has('id'));
      await page.goto(shared);
      await loaded;
      await unit.title.filter({ hasText: SHARED_UNIT }).waitFor();
      await page.getByTestId('unit.description').waitFor();
      assert.equal(pathOf(page), unitPath);
      await audit(page, 'unit page from a shared link');
    },
  },
  {
    name: 'messages-tab-unread-count',
    run: async ({ page, audit }) => {
      const firstPage = page.waitForResponse((response) => new URL(response.url()).pathname === '/notis');
      const tabs = await signInAsDemoLearner(page);
      const { data } = (await (await firstPage).json()) as { data: { status?: number }[] };
      const unseen = data.filter((record) => !record.status).length;
      assert.ok(unseen > 0, 'the demo learner has unread notifications');
      const badgeText = unseen > 9 ? '9+' : String(unseen);
      assert.equal(await messagesTabSays(page, /^\S+ Messages unread$/), `${badgeText} Messages unread`, 'the badge counts the unseen of the first page');
      const messages = new NotificationPage(page);
      await messages.open();
      await tabs.tab('notification').getByText(badgeText, { exact: true }).waitFor();
      await audit(page, 'messages tab with its badge');

      await messages.markAll.click();
      await messages.unread.first().waitFor({ state: 'detached' });
      assert.equal(await messagesTabSays(page, /^Messages$/), 'Messages');
      await tabs.tab('notification').getByText(badgeText, { exact: true }).waitFor({ state: 'detached' });
    },
  },
];
