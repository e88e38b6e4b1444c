/**
 * What a learner weighs before booking: the places a class has left, in words on its detail sheet;
 * a unit's price beside "Buy Now", as the home gives it; the unit's picture where its video cannot
 * play offline; and class cards whose divider stands in one place whether they read BOOK or BOOKED.
 * Each at the phone's size and with text at 200%.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { DOUBLE_TEXT, scaleText, textLayoutProblems } from '../a11y/textScale';
import type { Journey } from '../journey';
import { ClassDetailPage } from '../pages/ClassDetailPage';
import { ConfirmPage } from '../pages/ConfirmPage';
import { openHomeAsDemoLearner } from '../pages/demoLearner';
import { MainTabsPage } from '../pages/MainTabsPage';
import { UnitPage } from '../pages/UnitPage';

const PRICED_UNIT = 'Business English Essentials';
const UNIT_ON_REQUEST = 'Private Coaching 1-on-1';
/** The demo learner bought this unit: its page offers a rating, not a price. */
const BOUGHT_UNIT = 'Everyday Conversation Club';

async function keepScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('e2e', 'artifacts', `${name}.png`) });
}

/** Doubles the text, checks that every text still fits, and keeps a picture of it with `shown` in view. */
async function keepDoubledScreen(page: Page, screen: string, name: string, shown: Locator): Promise<void> {
  await scaleText(page, DOUBLE_TEXT);
  assert.deepEqual(await textLayoutProblems(page), [], `every text of ${screen} fits at 200%`);
  await shown.scrollIntoViewIfNeeded();
  await keepScreen(page, name);
}

/** Scrolls the unit page past its description and video, so the schedule fills the screen under the cover. */
async function showSchedule(unit: UnitPage): Promise<void> {
  await unit.scroll.evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The card's id behind a booking button's test id ("classCard.<id>.button"). */
async function cardIdOf(button: Locator): Promise<string> {
  const testId = await button.getAttribute('data-testid');
  const id = testId?.replace(/^classCard\./, '').replace(/\.button$/, '');
  assert.ok(id, `a card id in ${testId}`);
  return id;
}

/** Where the divider of each card stands from the card's left edge. */
async function dividerOffsets(unit: UnitPage, classIds: string[]): Promise<number[]> {
  return Promise.all(
    classIds.map(async (classId) => {
      const card = await unit.card(classId).boundingBox();
      const divider = await unit.cardDivider(classId).boundingBox();
      assert.ok(card && divider, `the card ${classId} and its divider are drawn`);
      return Math.round(divider.x - card.x);
    }),
  );
}

export const placesAndPricesJourneys: Journey[] = [
  {
    name: 'class-detail-places-left',
    run: async ({ page, audit }) => {
      const home = await openHomeAsDemoLearner(page);
      const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/graphql' && response.request().method() === 'POST');
      await home.yourClassMore(0).click();
      const sheet = new ClassDetailPage(page);
      await sheet.sheet.waitFor();
      await answered;

      const limit = Number((await sheet.limit.innerText()).replace('Maximum participants: ', ''));
      assert.ok(Number.isInteger(limit) && limit > 0, `a maximum is shown: ${await sheet.limit.innerText()}`);
      const left = limit - (await sheet.participants.count());
      const words = left <= 0 ? 'No places left' : left === 1 ? '1 place left' : `${left} places left`;
      await sheet.placesLeft.filter({ hasText: new RegExp(`^${words}$`) }).waitFor();
      // Read out as it is written, not as a bare number beside the classmates.
      assert.equal(await page.getByText(words, { exact: true }).count(), 1, `"${words}" is a text of its own`);
      await audit(page, 'class detail sheet');
      await sheet.placesLeft.scrollIntoViewIfNeeded();
      await keepScreen(page, 'class-detail-sheet');
      await keepDoubledScreen(page, 'the class detail sheet', 'class-detail-sheet-200-percent', sheet.placesLeft);
    },
  },
  {
    name: 'unit-page-price-and-video',
    run: async ({ page, context, audit }) => {
      const home = await openHomeAsDemoLearner(page);
      const unit = new UnitPage(page);
      await unit.openFromTrending(PRICED_UNIT);
      // The home's price rule: 12,500,000 dong reads 12.5M vnd, on the home's card and here.
      assert.equal(await home.trendingCard(PRICED_UNIT).getByTestId('home.trending.price').innerText(), '12.5M vnd');
      assert.equal((await unit.price.innerText()).trim(), '12.5M vnd');
      const price = await unit.price.boundingBox();
      const buy = await unit.buy.boundingBox();
      assert.ok(price && buy, 'the price and "Buy Now" are drawn');
      assert.ok(price.x + price.width <= buy.x && price.y < buy.y + buy.height && buy.y < price.y + price.height, 'the price stands beside "Buy Now", at its left');
      await unit.video.waitFor();
      await audit(page, 'unit page with its price');
      await keepScreen(page, 'unit-page-online');

      await context.setOffline(true);
      await unit.videoUnavailable.getByText('The video needs a connection', { exact: true }).waitFor();
      assert.equal(await unit.video.count(), 0, 'no broken player frame offline');
      const fallback = await unit.videoUnavailable.boundingBox();
      assert.ok(fallback && fallback.height <= 844 / 4, `the picture takes no more than a quarter of the screen: ${fallback?.height}`);
      await audit(page, 'unit page offline');
      await keepScreen(page, 'unit-page-offline');
      await context.setOffline(false);
      await unit.video.waitFor();

      await unit.back.click();
      await unit.openFromTrending(UNIT_ON_REQUEST);
      assert.equal((await unit.price.innerText()).trim(), 'Price: Contact us');
      await unit.back.click();
      await unit.openFromTrending(BOUGHT_UNIT);
      await unit.rate.waitFor();
      assert.equal(await unit.price.count(), 0, 'a bought unit shows no price');

      await unit.back.click();
      await unit.openFromTrending(PRICED_UNIT);
      await context.setOffline(true);
      await unit.videoUnavailable.waitFor();
      await keepDoubledScreen(page, 'the unit page offline', 'unit-page-offline-200-percent', unit.videoUnavailable);
    },
  },
  {
    name: 'class-cards-book-and-booked',
    run: async ({ page, audit }) => {
      await openHomeAsDemoLearner(page);
      const unit = new UnitPage(page);
      await unit.openFromTrending(PRICED_UNIT);
      const bookable = unit.bookable();
      await bookable.first().waitFor();
      const booked = await cardIdOf(bookable.first());
      await bookable.first().click();
      const confirm = new ConfirmPage(page);
      await confirm.confirm.click();
      await confirm.dialog.button('View your classes').click();
      const tabs = new MainTabsPage(page);
      await tabs.waitUntilSelected('classes');
      await tabs.tab('home').click();
      await page.getByTestId('screen.Home').waitFor();

      await unit.openFromTrending(PRICED_UNIT);
      await unit.cardButton(booked).filter({ hasText: /^BOOKED$/ }).waitFor();
      await bookable.first().waitFor();
      const open = await cardIdOf(bookable.first());
      const [bookedOffset, openOffset] = await dividerOffsets(unit, [booked, open]);
      assert.equal(bookedOffset, openOffset, 'the divider stands in one place on a BOOKED and a BOOK card');
      await audit(page, 'class cards booked and not');
      await showSchedule(unit);
      await keepScreen(page, 'class-cards-book-and-booked-phone');

      await scaleText(page, DOUBLE_TEXT);
      await showSchedule(unit);
      const [bookedDoubled, openDoubled] = await dividerOffsets(unit, [booked, open]);
      assert.equal(bookedDoubled, openDoubled, 'with text at 200% too');
      await keepDoubledScreen(page, 'the class cards', 'class-cards-book-and-booked-200-percent', unit.card(booked));
    },
  },
];
