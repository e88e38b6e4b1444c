/** Booking a class from the home screen: a trending unit, its schedule, the confirmation, the Classes tab. */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import type { Journey } from '../journey';
import { ConfirmPage } from '../pages/ConfirmPage';
import { signInAsDemoLearner } from '../pages/demoLearner';
import { HistoryPage } from '../pages/HistoryPage';
import type { MainTabsPage } from '../pages/MainTabsPage';
import { UnitPage } from '../pages/UnitPage';

const UNIT = 'Business English Essentials';

async function signIn(page: Page): Promise<MainTabsPage> {
  const tabs = await signInAsDemoLearner(page);
  await page.getByTestId('screen.Home').waitFor();
  return tabs;
}

const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

/**
 * Whether a booking of the lesson stands in the All tab's "Waiting for acceptance" section: below its
 * heading and above the next section's. The booking is new, so it is among the first cards.
 */
async function listedAsPending(page: Page, lessonLine: string): Promise<boolean> {
  const history = new HistoryPage(page);
  const list = history.screen;
  const pending = history.section('pending');
  await pending.waitFor();
  const card = list.getByText(lessonLine, { exact: true }).first();
  await card.waitFor();
  const headings = list.getByTestId(/^history\.section\./);
  const tops = await Promise.all((await headings.all()).map(top));
  const pendingTop = await top(pending);
  const nextTop = Math.min(...tops.filter((y) => y > pendingTop), Number.POSITIVE_INFINITY);
  const cardTop = await top(card);
  return cardTop > pendingTop && cardTop < nextTop;
}

export const bookingJourneys: Journey[] = [
  {
    name: 'booking-from-trending-unit',
    run: async ({ page, audit }) => {
      const tabs = await signIn(page);
      const unit = new UnitPage(page);
      await unit.openFromTrending(UNIT);
      assert.equal((await unit.title.innerText()).trim(), UNIT);
      await audit(page, 'unit page');
      await unit.scheduleTab.click();

      const book = unit.bookable().first();
      await book.waitFor();
      await audit(page, 'unit schedule');
      const cardId = (await book.getAttribute('data-testid'))?.replace(/\.button$/, '').replace(/^classCard\./, '');
      assert.ok(cardId, 'the bookable card has an id');
      const lessonLine = (await unit.card(cardId).innerText()).split('\n')[0].trim();
      await book.click();

      const confirm = new ConfirmPage(page);
      await confirm.screen.waitFor();
      await audit(page, 'class confirmation');
      assert.match(await confirm.hours.innerText(), /^\d\d:\d\d - \d\d:\d\d \| \d\d\/\d\d\/\d{4}$/);
      await confirm.confirm.click();
      await confirm.dialog.title.filter({ hasText: 'Your request has been sent.' }).waitFor();
      assert.equal((await confirm.dialog.message.innerText()).trim(), 'Please wait for your coach to accept.');
      await audit(page, 'request sent dialog');

      // Only its button closes the dialog: a tap beside it and the Escape key leave it open.
      await confirm.dialog.backdrop.click({ position: { x: 10, y: 10 } });
      await page.keyboard.press('Escape');
      assert.equal(await confirm.dialog.title.isVisible(), true, 'the success dialog stays until its button');

      await confirm.dialog.button('View your classes').click();
      await confirm.dialog.title.waitFor({ state: 'hidden' });
      await tabs.waitUntilSelected('classes');
      await page.getByTestId('screen.All').waitFor();
      assert.equal(await listedAsPending(page, lessonLine), true, `"${lessonLine}" is listed under "Waiting for acceptance"`);
      await audit(page, 'classes');

      // Back on the unit's page the class now reads as booked.
      await tabs.tab('home').click();
      await page.getByTestId('screen.Home').waitFor();
      await unit.openFromTrending(UNIT);
      const booked = unit.cardButton(cardId);
      await booked.filter({ hasText: /^BOOKED$/ }).waitFor();
      assert.equal(await booked.isDisabled(), true, 'a booked class cannot be booked again');
    },
  },
];
