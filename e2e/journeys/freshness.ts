/**
 * Every place that shows a class tells the learner's own change at once, without a reload of the
 * page: a booking made on a unit's page reads "Booked" on the home card and "BOOKED" on the page,
 * and waits for the coach in the Classes tab opened before; its cancel turns all of them back.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../journey';
import { ConfirmPage } from '../pages/ConfirmPage';
import { openHomeAsDemoLearner } from '../pages/demoLearner';
import { DialogPage } from '../pages/DialogPage';
import { HistoryPage } from '../pages/HistoryPage';
import type { HomePage } from '../pages/HomePage';
import { MainTabsPage } from '../pages/MainTabsPage';
import { recordsSent } from '../pages/recordsSent';
import { UnitPage } from '../pages/UnitPage';

/** The demo learner's unit group of one unit, whose row opens that unit's page. */
const GROUP = 'My Conversation Club';
const UNIT = 'Everyday Conversation Club';
const FULL = 2;

type YourClass = { _id: string; unitName?: string; status?: number };

/** The first "Your classes" card of the unit that the learner may book, and its class. */
async function bookableYourClass(home: HomePage, yourClasses: () => Promise<Map<string, YourClass>>): Promise<{ index: number; booked: YourClass }> {
  const classes = [...(await yourClasses()).values()];
  await home.yourClassesCards.nth(classes.length - 1).waitFor({ state: 'attached' });
  for (const [index, candidate] of classes.entries()) {
    if (candidate.unitName !== UNIT || candidate.status === FULL) continue;
    if ((await home.yourClassButton(index).innerText()).trim() === 'Book') return { index, booked: candidate };
  }
  throw new Error(`no class of ${UNIT} to book among "Your classes"`);
}

export const freshnessJourneys: Journey[] = [
  {
    name: 'fresh-after-booking-and-cancel',
    run: async ({ page, audit }) => {
      const yourClasses = recordsSent<YourClass>(page, (pathname) => pathname === '/classes');
      let pageLoads = 0;
      page.on('load', () => (pageLoads += 1));
      const home = await openHomeAsDemoLearner(page);
      const tabs = new MainTabsPage(page);
      const { index, booked } = await bookableYourClass(home, yourClasses);
      const loadsAtStart = pageLoads;

      // The Classes tab is opened first, and stays open behind the other tabs.
      await tabs.tab('classes').click();
      await tabs.waitUntilSelected('classes');
      const history = new HistoryPage(page);
      await history.section('pending').waitFor();
      const pendingBefore = await history.idsIn('pending');

      await tabs.tab('home').click();
      await tabs.waitUntilSelected('home');
      await home.groupRow(GROUP).click();
      const unit = new UnitPage(page);
      await unit.screen.waitFor();
      assert.equal((await unit.title.innerText()).trim(), UNIT);
      await unit.scheduleTab.click();
      const bookButton = unit.cardButton(booked._id).filter({ hasText: /^BOOK$/ });
      await bookButton.waitFor();
      // By the keyboard: the card may lie below the fold, and a mouse press that the list's scroll into view overtakes is dropped.
      await bookButton.focus();
      await page.keyboard.press('Enter');

      const confirm = new ConfirmPage(page);
      await confirm.screen.waitFor();
      const bookingSent = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/bookings');
      await confirm.confirm.click();
      const bookingId = ((await (await bookingSent).json()) as { _id: string })._id;
      await confirm.dialog.title.filter({ hasText: 'Your request has been sent.' }).waitFor();
      await confirm.dialog.press('View your classes');

      // The tab opened before lists the new booking as waiting for the coach.
      await tabs.waitUntilSelected('classes');
      await history.card(bookingId).waitFor();
      assert.deepEqual((await history.idsIn('pending')).sort(), [bookingId, ...pendingBefore].sort(), 'the booking waits for accept with the others');
      await audit(page, 'classes after booking');

      // Home, loaded before the booking, tells it on the class's card; so does the unit's page.
      await tabs.tab('home').click();
      await tabs.waitUntilSelected('home');
      await home.yourClassButton(index).filter({ hasText: /^booked$/i }).waitFor();
      await audit(page, 'home after booking');
      await home.groupRow(GROUP).click();
      await unit.screen.waitFor();
      await unit.cardButton(booked._id).filter({ hasText: /^BOOKED$/ }).waitFor();

      // The cancel, from the booking's card in the Classes tab.
      await tabs.tab('classes').click();
      await tabs.waitUntilSelected('classes');
      await history.cancelAction(bookingId).click();
      const dialog = new DialogPage(page);
      await dialog.message.filter({ hasText: 'Do you really want to cancel this booking?' }).waitFor();
      await dialog.button('Cancel booking').click();
      await dialog.message.filter({ hasText: 'Your booking has been cancelled' }).waitFor();
      await dialog.press('OK');
      // The cancelled booking moves to "Previous classes" and says so.
      await history.status(bookingId).filter({ hasText: /^Cancelled by you$/ }).waitFor();
      assert.deepEqual((await history.idsIn('pending')).sort(), [...pendingBefore].sort(), 'the cancelled booking has left "Waiting for acceptance"');
      assert.ok((await history.idsIn('previous')).includes(bookingId), 'the cancelled booking is listed with the previous ones');

      // Home, loaded before the cancel, and the unit's page offer the class again.
      await tabs.tab('home').click();
      await tabs.waitUntilSelected('home');
      await home.yourClassButton(index).filter({ hasText: /^book$/i }).waitFor();
      await home.groupRow(GROUP).click();
      await unit.cardButton(booked._id).filter({ hasText: /^BOOK$/ }).waitFor();
      await unit.card(booked._id).scrollIntoViewIfNeeded();
      await audit(page, 'unit schedule after cancel');
      assert.equal(pageLoads, loadsAtStart, 'the page was never loaded again');
    },
  },
];
