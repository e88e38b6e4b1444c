/** Journeys of the accessibility checks: text at 200% on the main screens, the keyboard alone. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { HistoryPage } from '../pages/HistoryPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { MainTabsPage } from '../pages/MainTabsPage';
import { UnitPage } from '../pages/UnitPage';
import { controlsOutOfTabReach } from './keyboard';
import { DOUBLE_TEXT, scaleText, textLayoutProblems } from './textScale';

const UNIT = 'Business English Essentials';

/** Fails on texts that do not fit at 200%. */
async function assertTextFitsWhenDoubled(page: Page, screen: string): Promise<void> {
  await scaleText(page, DOUBLE_TEXT);
  assert.deepEqual(await textLayoutProblems(page), [], `every text of ${screen} fits at 200%`);
}

export const accessibilityJourneys: Journey[] = [
  {
    name: 'text-at-200-percent',
    run: async ({ page }) => {
      const login = new LoginPage(page);
      await login.open();
      await assertTextFitsWhenDoubled(page, 'the login screen');

      await login.signIn(DEMO_LEARNER.username, DEMO_LEARNER.password);
      const tabs = new MainTabsPage(page);
      await tabs.waitUntilShown();
      const home = new HomePage(page);
      await home.waitUntilFilled();
      await assertTextFitsWhenDoubled(page, 'the home screen');

      const unit = new UnitPage(page);
      await unit.openFromTrending(UNIT);
      await unit.bookable().first().waitFor();
      await assertTextFitsWhenDoubled(page, 'the unit page');

      await unit.back.click();
      await tabs.tab('classes').click();
      const history = new HistoryPage(page);
      await history.section('coming').waitFor();
      await assertTextFitsWhenDoubled(page, 'the class history');
    },
  },
  {
    name: 'keyboard-login-and-home',
    run: async ({ page }) => {
      const login = new LoginPage(page);
      await login.open();
      assert.deepEqual(await controlsOutOfTabReach(page), [], 'Tab reaches every control of the login screen');

      await login.forgot.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('screen.ForgotPassword').waitFor();
      await page.getByTestId('forgot.login.link').focus();
      await page.keyboard.press('Space');
      await login.waitUntilSettled();

      await login.email.focus();
      await page.keyboard.type(DEMO_LEARNER.username);
      await page.keyboard.press('Tab');
      await page.keyboard.type(DEMO_LEARNER.password);
      await login.submit.focus();
      await page.keyboard.press('Space');
      await new MainTabsPage(page).waitUntilShown();

      const home = new HomePage(page);
      await home.waitUntilFilled();
      assert.deepEqual(await controlsOutOfTabReach(page), [], 'Tab reaches every control of the home screen');
      await home.trendingCards.first().focus();
      await page.keyboard.press('Enter');
      await new UnitPage(page).screen.waitFor();
    },
  },
];
