/**
 * The keyboard's roads: the screens kept behind the one shown take no focus, the Tab presses from
 * the Profile tab to "Take test", the controls without an address that answer Enter (and Space, the
 * buttons), and the placement test's choices answered with Space and the arrows.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { DEMO_LEARNER } from '../../server/demo';
import { focusablesInHiddenScreens, tabStopsUntil } from '../a11y/hiddenFocusables';
import type { Journey } from '../journey';
import { openTestFromProfile } from '../pages/AssessmentPage';
import { ClassDetailPage } from '../pages/ClassDetailPage';
import { openHomeAsDemoLearner } from '../pages/demoLearner';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { MAIN_TABS, MainTabsPage, type MainTab } from '../pages/MainTabsPage';
import { RegisterPage } from '../pages/RegisterPage';
import { UnitPage } from '../pages/UnitPage';

/**
 * Drives the app with real key presses and asserts where the focus lands and what the keys change.
 * The first journey asks two questions of the page, whether a screen kept behind holds anything
 * focusable and which stops Tab makes on the way to a button; the other two put the focus on a
 * control directly and test its answer to a key. Each journey opens the app for itself and hands
 * nothing to the next.
 */
const UNIT = 'Business English Essentials';
/** The screen each tab shows first. */
const TAB_SCREENS: Record<MainTab, string> = {
  home: 'screen.Home',
  classes: 'screen.All',
  scan: 'screen.Scan',
  notification: 'screen.Notification',
  user: 'screen.Profile',
};
/** More than every control of a screen and the tab bar together. */
const MOST_TAB_PRESSES = 60;

/**
 * Compares with an empty list rather than counting, so a failure prints the entries that were
 * found.
 */
async function assertNoHiddenFocusables(page: Page, screen: string): Promise<void> {
  assert.deepEqual(await focusablesInHiddenScreens(page), [], `nothing of the screens behind ${screen} takes the focus`);
}

/**
 * Focuses the control from script, without Tab, so a pass shows that the control answers the key,
 * not that Tab can reach it.
 */
async function pressOn(page: Page, control: Locator, key: 'Enter' | 'Space'): Promise<void> {
  await control.focus();
  await page.keyboard.press(key);
}

/**
 * Gives null when the focused element carries no test id.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

export const keyboardRoadJourneys: Journey[] = [
  {
    name: 'keyboard-hidden-screens-take-no-focus',
    run: async ({ page }) => {
      await openHomeAsDemoLearner(page);
      const tabs = new MainTabsPage(page);
      // The first tab is taken last, so by the time it is checked each other tab has been opened
      // and may be kept behind it.
      for (const tab of [...MAIN_TABS.slice(1), MAIN_TABS[0]]) {
        await tabs.tab(tab).click();
        await tabs.waitUntilSelected(tab);
        await page.getByTestId(TAB_SCREENS[tab]).waitFor();
        await assertNoHiddenFocusables(page, `the ${tab} tab`);
      }

      const unit = new UnitPage(page);
      await unit.openFromTrending(UNIT);
      // A class that can be booked must be drawn first, or the check could run on a page still
      // filling.
      await unit.bookable().first().waitFor();
      await assertNoHiddenFocusables(page, 'the unit page pushed over home');

      await tabs.tab('user').click();
      await tabs.waitUntilSelected('user');
      await page.getByTestId('profile.test.button').getByText('Take test', { exact: true }).waitFor();
      const road = await tabStopsUntil(page, '[data-testid="profile.test.button"]', MOST_TAB_PRESSES);
      assert.deepEqual(road.unseen, [], 'every Tab stop on the way to "Take test" is in sight');
      // The count is only printed; what can fail here is a stop out of sight.
      process.stdout.write(`    "Take test" from the Profile tab: ${road.presses} presses of Tab\n`);
    },
  },
  {
    name: 'keyboard-more-and-register-links',
    run: async ({ page, context }) => {
      const login = new LoginPage(page);
      await login.open();
      await pressOn(page, page.getByTestId('login.register.button'), 'Enter');
      const register = new RegisterPage(page);
      await register.screen.waitFor();
      // The wait starts before the key press, because a page opened before anyone listens would be
      // missed.
      const terms = context.waitForEvent('page');
      await pressOn(page, page.getByTestId('register.terms.link'), 'Enter');
      await (await terms).close();
      assert.ok(await register.screen.isVisible(), 'the terms open beside the Register screen');
      await pressOn(page, register.login, 'Enter');
      // Enter on the Register screen's login control has led back here, so the sign-in goes on
      // without opening the app again.
      await login.waitUntilSettled();

      await login.signIn(DEMO_LEARNER.username, DEMO_LEARNER.password);
      const home = new HomePage(page);
      await home.waitUntilFilled();
      const sheet = new ClassDetailPage(page);
      // Each round closes the sheet and waits until it is hidden, so that Space has to open it
      // anew instead of finding the one Enter opened.
      for (const key of ['Enter', 'Space'] as const) {
        await pressOn(page, home.yourClassMore(0), key);
        await sheet.sheet.waitFor();
        await pressOn(page, sheet.close, 'Enter');
        await sheet.sheet.waitFor({ state: 'hidden' });
      }
    },
  },
  {
    name: 'keyboard-placement-choices',
    run: async ({ page }) => {
      const test = await openTestFromProfile(page);
      const choices = page.getByTestId('assessment.question.00').getByRole('radio');
      // Reads the radios afresh at each call; a radio without aria-checked counts as not chosen.
      const checked = async () => (await choices.evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-checked')))).map((value) => value === 'true');
      const tabStops = async () => choices.evaluateAll((radios) => radios.map((radio) => (radio as HTMLElement).tabIndex === 0));
      assert.deepEqual(await tabStops(), [true, false, false, false], 'Tab stops at the first choice while none is chosen');

      await pressOn(page, choices.first(), 'Space');
      assert.deepEqual(await checked(), [true, false, false, false], 'Space chooses the focused choice');
      // From choice 0 the two presses go to 1 and then 2, so only the third entry is true; the
      // arrow up then leaves choice 1.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      assert.deepEqual(await checked(), [false, false, true, false], 'each arrow down moves to the next choice and chooses it');
      assert.equal(await focusedTestId(page), 'assessment.choice.00.2');
      await page.keyboard.press('ArrowUp');
      assert.deepEqual(await checked(), [false, true, false, false], 'the arrow up moves back');
      assert.deepEqual(await tabStops(), [false, true, false, false], 'Tab stops at the chosen choice only');

      await page.keyboard.press('Tab');
      // The focus may land on an element without a test id, and doesNotMatch needs a string, hence
      // the empty fallback.
      assert.doesNotMatch((await focusedTestId(page)) ?? '', /^assessment\.choice\.00\./, 'Tab leaves the group');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedTestId(page), 'assessment.choice.00.1', 'Shift+Tab comes back to the chosen choice');

      await pressOn(page, test.next, 'Enter');
      // The next question's choices are used only once its page is shown.
      await test.pageShown({ section: 0, item: 1 }).waitFor();
      await pressOn(page, page.getByTestId('assessment.choice.10.0'), 'Space');
      // Choice 0 has none before it, so the press must wrap to choice 3.
      await page.keyboard.press('ArrowLeft');
      assert.equal(await focusedTestId(page), 'assessment.choice.10.3', 'the arrow left goes round from the first choice to the last');
      assert.equal(await page.getByTestId('assessment.choice.10.3').getAttribute('aria-checked'), 'true', 'and chooses it');
    },
  },
];
