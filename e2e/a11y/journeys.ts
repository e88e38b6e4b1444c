/** Journeys of the accessibility checks: text at 200% on the main screens, the keyboard alone. */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { DEMO_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { BookingPagePage } from '../pages/BookingPagePage';
import { signInAsDemoLearner } from '../pages/demoLearner';
import { DialogPage } from '../pages/DialogPage';
import { HistoryPage } from '../pages/HistoryPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { MainTabsPage } from '../pages/MainTabsPage';
import { RatingPage } from '../pages/RatingPage';
import { UnitPage } from '../pages/UnitPage';
import { controlsOutOfTabReach } from './keyboard';
import { DOUBLE_TEXT, scaleText, textLayoutProblems } from './textScale';

/**
 * Two journeys pass this to `openFromTrending`, so the home screen has to offer a trending entry
 * that matches it.
 */
const UNIT = 'Business English Essentials';

/** Fails on controls of `screen` (or of its open dialog, `scope`) the Tab key never reaches. */
async function assertTabReachesEveryControl(page: Page, screen: string, scope?: string): Promise<void> {
  // Comparing with an empty list makes a failure print the names of the unreached controls.
  // Without `scope` the whole body is checked. The check blurs the current focus and leaves it
  // wherever its last Tab landed, so the step after it must set the focus itself.
  assert.deepEqual(await controlsOutOfTabReach(page, scope), [], `Tab reaches every control of ${screen}`);
}

/** Gives `control` the focus and presses `key` on it, as a learner without a pointer does. */
async function pressOn(page: Page, control: Locator, key: 'Enter' | 'Space'): Promise<void> {
  // The key goes to whatever has the focus, so focusing comes first. This bypasses the Tab order,
  // which `assertTabReachesEveryControl` tests separately.
  await control.focus();
  await page.keyboard.press(key);
}

/** Fails on texts that do not fit at 200%. */
async function assertTextFitsWhenDoubled(page: Page, screen: string): Promise<void> {
  await scaleText(page, DOUBLE_TEXT);
  assert.deepEqual(await textLayoutProblems(page), [], `every text of ${screen} fits at 200%`);
}

/**
 * Each journey signs in for itself, so none needs another to have run before it.
 */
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
      // The layout check reads the page once, so each screen's content is awaited before it is
      // measured.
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
      await assertTabReachesEveryControl(page, 'the login screen');

      await login.forgot.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('screen.ForgotPassword').waitFor();
      await page.getByTestId('forgot.login.link').focus();
      // Browsers activate a plain link with Enter but not with Space, so this step passes only if
      // the control answers Space as well.
      await page.keyboard.press('Space');
      await login.waitUntilSettled();

      await login.email.focus();
      await page.keyboard.type(DEMO_LEARNER.username);
      // Tab is pressed here instead of focusing the password field: it must be the very next stop
      // after the email, or the password is typed elsewhere and the sign-in never reaches the
      // tabs.
      await page.keyboard.press('Tab');
      await page.keyboard.type(DEMO_LEARNER.password);
      await login.submit.focus();
      await page.keyboard.press('Space');
      await new MainTabsPage(page).waitUntilShown();

      const home = new HomePage(page);
      await home.waitUntilFilled();
      await assertTabReachesEveryControl(page, 'the home screen');
      await home.trendingCards.first().focus();
      await page.keyboard.press('Enter');
      await new UnitPage(page).screen.waitFor();
    },
  },
  {
    name: 'keyboard-unit-booking-history',
    run: async ({ page }) => {
      const tabs = await signInAsDemoLearner(page);
      await new HomePage(page).waitUntilFilled();
      const unit = new UnitPage(page);
      await unit.openFromTrending(UNIT);
      await unit.bookable().first().waitFor();
      await assertTabReachesEveryControl(page, 'the unit page');
      // A tab that is not its row's Tab stop is left out of the check above, so it is focused
      // directly here.
      await pressOn(page, unit.overviewTab, 'Space');
      await unit.overview.waitFor();

      await pressOn(page, tabs.tab('classes'), 'Enter');
      const history = new HistoryPage(page);
      // The journey needs at least one upcoming booking: an empty list would leave `bookingId`
      // undefined.
      const [bookingId] = await history.idsIn('coming');
      await assertTabReachesEveryControl(page, 'the class history');
      await pressOn(page, history.card(bookingId), 'Enter');

      const booking = new BookingPagePage(page);
      await booking.addToCalendar.waitFor();
      await assertTabReachesEveryControl(page, 'an upcoming booking\'s page');
      // The listener is set up before the key press and awaited after it: awaiting it here would
      // block the press, and starting it later could miss the download.
      const downloading = page.waitForEvent('download');
      await pressOn(page, booking.addToCalendar, 'Enter');
      await downloading;
      await booking.calendarNote.waitFor();

      await pressOn(page, booking.cancel, 'Enter');
      const dialog = new DialogPage(page);
      await dialog.message.filter({ hasText: 'Do you really want to cancel this booking?' }).waitFor();
      // Scoped to the dialog because a modal keeps Tab inside itself: the controls behind it would
      // otherwise be reported as unreached.
      await assertTabReachesEveryControl(page, 'the cancel question', '[role="alertdialog"]');
      await pressOn(page, dialog.button('Keep booking'), 'Space');
      // `isVisible` answers at once without waiting, so the dialog has to be gone before the
      // booking's own button is looked at.
      await dialog.dialog.waitFor({ state: 'hidden' });
      assert.ok(await booking.cancel.isVisible(), '"Keep booking" on the question leaves the booking as it was');

      await pressOn(page, booking.back, 'Enter');
      // A past class the learner attended (no on-going one is checked in yet): only those are rated.
      const pastId = await history.firstLabelled('Checked in');
      await pressOn(page, history.card(pastId), 'Enter');
      await booking.rating.waitFor();
      await assertTabReachesEveryControl(page, 'a past booking\'s page');
      await pressOn(page, booking.rating, 'Space');
      // The journey ends once the rating screen shows, and no rating is sent.
      await new RatingPage(page).heading.waitFor();
    },
  },
];
