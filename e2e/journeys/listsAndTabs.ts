/**
 * The class lists and their tabs as a keyboard and a screen reader meet them: the history's top
 * tabs and the unit page's tabs follow the tabs pattern (one Tab stop, the arrows, Home and End
 * moving and showing); a booking's "Cancel booking" comes after its card's content; the class
 * detail sheet's coach introduction is all within reach at 200 % text; the Scan tab's camera
 * failure is said in a live region. Each keeps a picture of its screen.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { DOUBLE_TEXT, scaleText, textLayoutProblems } from '../a11y/textScale';
import type { Journey } from '../journey';
import { ClassDetailPage } from '../pages/ClassDetailPage';
import { openHomeAsDemoLearner, signInAsDemoLearner } from '../pages/demoLearner';
import { UnitPage } from '../pages/UnitPage';
import { openClasses } from './historyFlows';

const UNIT = 'Business English Essentials';

async function keepScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('e2e', 'artifacts', `${name}.png`) });
}

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Each tab's test id with whether it is shown and whether Tab stops at it. */
async function tabStates(tabs: Locator): Promise<{ id: string | null; selected: boolean; tabStop: boolean }[]> {
  return tabs.evaluateAll((elements) =>
    elements.map((element) => ({
      id: element.getAttribute('data-testid'),
      selected: element.getAttribute('aria-selected') === 'true',
      tabStop: (element as HTMLElement).tabIndex === 0,
    })),
  );
}

/**
 * Starting on the first tab of `ids`, presses `keys` in turn on the focused tab and checks after
 * each that the tab it reaches has the focus, is shown, and is the bar's one Tab stop.
 */
async function walkTabs(page: Page, tabs: Locator, ids: readonly string[], keys: readonly [key: string, lands: number][]): Promise<void> {
  const states = await tabStates(tabs);
  assert.deepEqual(
    states.map((state) => [state.id, state.selected, state.tabStop]),
    ids.map((id, index) => [id, index === 0, index === 0]),
    'the first tab is shown and is the one Tab stop of the bar',
  );
  await page.getByTestId(ids[0]).focus();
  for (const [key, lands] of keys) {
    await page.keyboard.press(key);
    assert.equal(await focusedTestId(page), ids[lands], `${key} moves the focus to ${ids[lands]}`);
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true', ids[lands]);
    const now = await tabStates(tabs);
    assert.deepEqual(
      now.map((state) => state.tabStop),
      ids.map((_, index) => index === lands),
      `after ${key} only ${ids[lands]} is a Tab stop`,
    );
  }
}

export const listsAndTabsJourneys: Journey[] = [
  {
    name: 'history-tabs-by-keys-and-cancel-after-its-card',
    run: async ({ page, audit }) => {
      const { history } = await openClasses(page);
      const coming = await history.idsIn('coming');
      assert.ok(coming.length > 0, 'the demo learner has upcoming bookings');
      // Read in the page's order: the card's own content, then its "Cancel booking".
      for (const bookingId of coming) {
        const order = await history.card(bookingId).evaluate((card, cancelId) => {
          const cancel = document.querySelector(`[data-testid="${cancelId}"]`);
          return cancel ? { inside: card.contains(cancel), after: (card.compareDocumentPosition(cancel) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 } : null;
        }, `history.card.${bookingId}.cancel`);
        assert.deepEqual(order, { inside: false, after: true }, `"Cancel booking" of ${bookingId} follows its card`);
      }
      await keepScreen(page, 'history-list');

      const ids = ['history.tab.all', 'history.tab.group', 'history.tab.workshop', 'history.tab.private'];
      const tabs = page.getByRole('tablist').first().getByRole('tab');
      await walkTabs(page, tabs, ids, [
        ['ArrowRight', 1],
        ['ArrowRight', 2],
        ['End', 3],
        ['ArrowRight', 0],
        ['ArrowLeft', 3],
        ['Home', 0],
      ]);
      await page.keyboard.press('ArrowRight');
      await page.getByTestId('screen.Group').waitFor();
      await audit(page, 'history tabs moved by keys');
    },
  },
  {
    name: 'unit-page-tabs-by-keys',
    run: async ({ page, audit }) => {
      await openHomeAsDemoLearner(page);
      const unit = new UnitPage(page);
      await unit.openFromTrending(UNIT);
      await unit.cardButtons.first().waitFor();
      await keepScreen(page, 'unit-schedule');
      const ids = ['unit.tab.schedule', 'unit.tab.overview'];
      await walkTabs(page, unit.screen.getByRole('tab'), ids, [
        ['ArrowRight', 1],
        ['ArrowRight', 0],
        ['End', 1],
        ['Home', 0],
        ['ArrowLeft', 1],
      ]);
      await unit.overview.waitFor();
      await audit(page, 'unit page overview by keys');
    },
  },
  {
    name: 'class-sheet-coach-introduction-at-200-percent',
    run: async ({ page, audit }) => {
      const home = await openHomeAsDemoLearner(page);
      await home.yourClassMore(0).click();
      const sheet = new ClassDetailPage(page);
      await sheet.sheet.waitFor();
      const introduction = page.getByTestId('classDetail.teacher.description');
      await introduction.waitFor();
      await scaleText(page, DOUBLE_TEXT);
      const more = page.getByTestId('classDetail.teacher.description.more');
      await more.waitFor();
      assert.deepEqual(await textLayoutProblems(page), [], 'every text of the sheet fits at 200%');
      await more.click();
      await page.getByTestId('classDetail.teacher.description.less').waitFor();
      const whole = await introduction.evaluate((text) => text.scrollHeight <= text.clientHeight + 1);
      assert.ok(whole, 'opened, the coach introduction shows whole at 200%');
      assert.deepEqual(await textLayoutProblems(page), [], 'and every text still fits');
      await introduction.scrollIntoViewIfNeeded();
      await keepScreen(page, 'class-sheet-coach-200-percent');
      await audit(page, 'class sheet with the coach introduction opened');
    },
  },
  {
    name: 'scan-camera-failure-announced',
    run: async ({ page, audit }) => {
      const tabs = await signInAsDemoLearner(page);
      await tabs.tab('scan').click();
      const message = page.getByTestId('screen.Scan.reader.message');
      await message.waitFor();
      const live = await message.evaluate((element) => element.closest('[aria-live]')?.getAttribute('aria-live') ?? null);
      assert.equal(live, 'polite', 'the camera failure is said in a live region');
      await keepScreen(page, 'scan-camera-failure');
      await audit(page, 'scan tab without a camera');
    },
  },
];
