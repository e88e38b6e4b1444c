/**
 * The home's layout as a learner sees it, at its texts' own size and at 200%: the search bar
 * covers no "Your classes" card and the list scrolls away beneath the bar's own band, not around
 * it; the category tiles are rounded like the other cards; the category panel counts each unit's
 * lessons in words, and says so when a category has none yet.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';

import { DOUBLE_TEXT, scaleText } from '../a11y/textScale';
import type { Journey } from '../journey';
import { openHomeAsDemoLearner } from '../pages/demoLearner';
import type { HomePage } from '../pages/HomePage';

/** How far the list is scrolled for the "scrolled" look: past the top of the first card. */
const SCROLLED_BY = 160;

async function keepScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('e2e', 'artifacts', `${name}.png`) });
}

/** Fails when the search bar's box and the first "Your classes" card's box overlap. */
async function assertBarClearOfFirstCard(home: HomePage, size: string): Promise<void> {
  const bar = await home.searchBar.boundingBox();
  const card = await home.yourClassesCards.first().boundingBox();
  assert.ok(bar !== null && card !== null, 'the search bar and the first card are drawn');
  assert.ok(bar.y + bar.height <= card.y, `at ${size} the bar (${bar.y}–${bar.y + bar.height}) ends above the first card (from ${card.y})`);
}

/** Scrolls the home's list to `top` and waits until the page has drawn it there. */
async function scrollHomeTo(home: HomePage, top: number): Promise<void> {
  await home.scroll.evaluate(async (list, to) => {
    list.scrollTop = to;
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
  }, top);
  assert.equal(await home.scroll.evaluate((list) => list.scrollTop), top, `the home's list is scrolled to ${top}`);
}

/**
 * Fails when what shows beside the bar, at its height, is part of the scrolled list: the list must
 * pass under the bar's own band, not show around the bar.
 */
async function assertListHiddenBesideBar(page: Page, home: HomePage, size: string): Promise<void> {
  const bar = await home.searchBar.boundingBox();
  assert.ok(bar !== null, 'the search bar is drawn');
  const spots = [
    { x: bar.x / 2, y: bar.y + bar.height / 2 },
    { x: bar.x + bar.width / 2, y: bar.y / 2 },
  ];
  for (const spot of spots) {
    const inList = await home.scroll.evaluate((list, { x, y }) => list.contains(document.elementFromPoint(x, y)), spot);
    assert.equal(inList, false, `at ${size} the scrolled list does not show at (${spot.x}, ${spot.y}) beside the bar`);
  }
}

/** The rounding of an element's top left corner, as "10px". */
const cornerRadius = (element: Element) => getComputedStyle(element).borderTopLeftRadius;

/** Answers the category panel's request with no unit, until `page.unroute`. */
async function answerNoUnits(page: Page): Promise<(url: URL) => boolean> {
  const matches = (url: URL) => url.pathname === '/units' && url.searchParams.has('categoryIDs');
  await page.route(matches, (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: [], page: 1, limit: 20, total: 0 }) }),
  );
  return matches;
}

export const homeLayoutJourneys: Journey[] = [
  {
    name: 'home-search-bar-room',
    run: async ({ page, audit }) => {
      const home = await openHomeAsDemoLearner(page);
      await assertBarClearOfFirstCard(home, 'text size 100%');
      await keepScreen(page, 'home-layout-top');
      await scrollHomeTo(home, SCROLLED_BY);
      await assertListHiddenBesideBar(page, home, 'text size 100%');
      await keepScreen(page, 'home-layout-scrolled');
      await audit(page, 'home scrolled');

      await scrollHomeTo(home, 0);
      await scaleText(page, DOUBLE_TEXT);
      await assertBarClearOfFirstCard(home, 'text size 200%');
      await keepScreen(page, 'home-layout-top-200');
      await scrollHomeTo(home, SCROLLED_BY);
      await assertListHiddenBesideBar(page, home, 'text size 200%');
      await keepScreen(page, 'home-layout-scrolled-200');
    },
  },
  {
    name: 'home-category-tiles-rounded',
    run: async ({ page }) => {
      const home = await openHomeAsDemoLearner(page);
      const tileCover = home.categoryTiles.first().getByTestId('home.category.tile.cover');
      const cardRadius = await home.trendingCards.first().evaluate(cornerRadius);
      assert.notEqual(cardRadius, '0px', 'the trending cards are rounded');
      assert.equal(await tileCover.evaluate(cornerRadius), cardRadius, 'a category tile is rounded as the trending cards are');
      await home.categoryTiles.last().scrollIntoViewIfNeeded();
      await keepScreen(page, 'home-layout-categories');
      await scaleText(page, DOUBLE_TEXT);
      await home.categoryTiles.last().scrollIntoViewIfNeeded();
      await keepScreen(page, 'home-layout-categories-200');
    },
  },
  {
    name: 'home-category-lesson-counts',
    run: async ({ page, audit }) => {
      const home = await openHomeAsDemoLearner(page);
      await home.openCategory('Business English');
      await home.panelUnits.first().waitFor();
      assert.equal(await home.panelLessonCount('Business English Essentials'), '4 lessons');
      assert.equal(await home.panelLessonCount('Workshop: Storytelling at Work'), '1 lesson');
      await keepScreen(page, 'category-panel-lessons');
      await scaleText(page, DOUBLE_TEXT);
      await keepScreen(page, 'category-panel-lessons-200');
      await home.panelClose.click();
      await home.panel.waitFor({ state: 'hidden' });

      const noUnits = await answerNoUnits(page);
      await home.openCategory('Pronunciation');
      await home.panelEmpty.waitFor();
      assert.equal((await home.panelEmpty.innerText()).trim(), 'Courses are coming soon, please stay tuned');
      assert.equal(await home.panelUnits.count(), 0);
      await audit(page, 'category panel coming soon');
      await keepScreen(page, 'category-panel-coming-soon');
      await scaleText(page, DOUBLE_TEXT);
      await keepScreen(page, 'category-panel-coming-soon-200');
      await page.unroute(noUnits);
    },
  },
];
