/**
 * What the learner last loaded stays readable: after a reload without the backend, the home and the
 * Classes tab draw from the kept records under a banner with their age, a booking's page shows its
 * details without Cancel, "Confirm" answers "You are offline" and sends nothing; back online the
 * banner goes and the lists load again. The next learner on the same browser sees none of it.
 *
 * The app's own files and the backend share one origin here, and a page reloaded while the browser
 * is offline cannot load the app at all. So the reload happens with the browser online for the
 * app's files and every request of the app to the backend (fetch) refused as a dropped network
 * refuses it; once the home and the Classes tab have drawn, the browser goes offline altogether.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';

import { SECOND_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { BookingPagePage } from '../pages/BookingPagePage';
import { ConfirmPage } from '../pages/ConfirmPage';
import { openHomeAsDemoLearner } from '../pages/demoLearner';
import { DialogPage } from '../pages/DialogPage';
import { HistoryPage } from '../pages/HistoryPage';
import { LoginPage } from '../pages/LoginPage';
import { MainTabsPage } from '../pages/MainTabsPage';
import { ProfilePage } from '../pages/ProfilePage';

const KEPT_KEY = 'tavelo_kept_records';

const isBackendRequest = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());

/** "HH:mm" in the phone's zone, as the banner writes the time the records were kept. */
const clockOf = (page: Page, at: number) =>
  page.evaluate((time) => new Date(time).toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit', hour12: false }), at);

async function openClassesTab(page: Page): Promise<HistoryPage> {
  const tabs = new MainTabsPage(page);
  await tabs.tab('classes').click();
  await tabs.waitUntilSelected('classes');
  return new HistoryPage(page);
}

export const lastKnownJourneys: Journey[] = [
  {
    name: 'last-known-offline',
    run: async ({ page, context, audit }) => {
      const loadedFrom = Date.now();
      const home = await openHomeAsDemoLearner(page);
      const tabs = new MainTabsPage(page);
      let history = await openClassesTab(page);
      await history.section('coming').waitFor();
      const [bookingId] = await history.idsIn('coming');
      const loadedUntil = Date.now();
      // The lists are written to the store beside the drawing; the reload must find them there.
      await page.waitForFunction((key) => (localStorage.getItem(key) ?? '').includes('"userClassAll"'), KEPT_KEY);
      const { learnerId, bookingIds } = await page.evaluate((key) => {
        const kept = JSON.parse(localStorage.getItem(key) as string);
        // The first sections of the list, drawn without scrolling.
        const { pending, coming } = kept.sections.userClassAll.payload.data as Record<string, { _id: string }[]>;
        return { learnerId: kept.learnerId as string, bookingIds: [...pending, ...coming].map((booking) => booking._id) };
      }, KEPT_KEY);
      assert.ok(bookingIds.includes(bookingId), 'the bookings shown are the ones kept');
      const keptClocks = new Set([await clockOf(page, loadedFrom), await clockOf(page, loadedUntil)]);

      // The reload without the backend, on the home (a reload opens the screen in view): home and
      // Classes draw from the kept records, with their age.
      await tabs.tab('home').click();
      await home.waitUntilFilled();
      let backendDown = true;
      await page.route('**/*', (route) => (backendDown && isBackendRequest(route.request()) ? route.abort('internetdisconnected') : route.continue()));
      await page.reload();
      await home.waitUntilFilled();
      const banner = page.getByTestId('home.lastKnown');
      const bannerText = (await banner.innerText()).trim();
      const match = /^Offline · updated (\d\d:\d\d)$/.exec(bannerText);
      assert.ok(match && keptClocks.has(match[1]), `the banner tells when the records were kept: "${bannerText}"`);
      await audit(page, 'home from kept records');

      history = await openClassesTab(page);
      // The kept bookings are listed (the list draws its rows in batches, so each is waited for).
      for (const id of bookingIds) await history.card(id).waitFor({ state: 'attached' });
      assert.match((await page.getByTestId('history.All.lastKnown').innerText()).trim(), /^Offline · updated \d\d:\d\d$/);
      await audit(page, 'classes from kept records');

      // Now the browser itself goes offline. The scripts the rest needs came with the home and the
      // Classes tab (the swipeable rows' script comes with the tab's first drawing).
      await context.setOffline(true);
      await page.getByTestId('history.All.lastKnown').waitFor();

      // A kept booking's page: its details, "Add to calendar", and no Cancel.
      await history.card(bookingId).click();
      const booking = new BookingPagePage(page);
      await booking.screen.waitFor();
      await page.getByTestId('booking.hours').waitFor();
      await booking.addToCalendar.waitFor();
      await page.getByTestId('booking.offline').filter({ hasText: /^You are offline$/ }).waitFor();
      assert.equal(await booking.cancel.count(), 0, 'no Cancel offline');
      await audit(page, 'booking page offline');
      await booking.back.click();

      // "Confirm" offline answers at once and sends nothing.
      await tabs.tab('home').click();
      await tabs.waitUntilSelected('home');
      const sentBookings: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === '/bookings') sentBookings.push(request.url());
      });
      const bookable = home.yourClassesCards.filter({ has: page.getByTestId('home.yourclasses.button').filter({ hasText: /^book$/i }) }).first();
      await bookable.getByTestId('home.yourclasses.button').click();
      const confirm = new ConfirmPage(page);
      await confirm.screen.waitFor();
      await confirm.confirm.click();
      const dialog = new DialogPage(page);
      assert.equal(await dialog.readMessage(), 'You are offline');
      await dialog.press('OK');
      assert.deepEqual(sentBookings, [], 'no booking was sent');
      await confirm.back.click();

      // Back online: the screen in view loads again, and the banner goes.
      backendDown = false;
      const reloaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/bookings' && response.request().method() === 'GET');
      history = await openClassesTab(page);
      await context.setOffline(false);
      await reloaded;
      await page.getByTestId('history.All.lastKnown').waitFor({ state: 'detached' });
      await history.card(bookingId).waitFor();
      await tabs.tab('home').click();
      await tabs.waitUntilSelected('home');
      await banner.waitFor({ state: 'detached' });

      // The next learner on this browser sees nothing of the first one's.
      await tabs.tab('user').click();
      await tabs.waitUntilSelected('user');
      await new ProfilePage(page).logout.click();
      const login = new LoginPage(page);
      await login.waitUntilSettled();
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), KEPT_KEY), null, 'the sign-out cleared the kept records');
      await login.signIn(SECOND_LEARNER.username, SECOND_LEARNER.password);
      await tabs.waitUntilShown();
      await home.screen.waitFor();
      await home.categoryTiles.first().waitFor();
      history = await openClassesTab(page);
      await history.screen.waitFor();
      await page.getByTestId('history.list.All.empty').waitFor();
      for (const id of bookingIds) assert.equal(await history.card(id).count(), 0, `the first learner's booking ${id} is not listed`);
      const kept = await page.evaluate((key) => localStorage.getItem(key), KEPT_KEY);
      assert.ok(kept === null || !kept.includes(learnerId), 'nothing of the first learner is kept');
      await audit(page, 'classes of the next learner');
    },
  },
];
