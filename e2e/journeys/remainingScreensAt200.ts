/**
 * The screens no other journey reads at text size 200%: the confirmation of a booking, the
 * notification list and a notification's booking, and the profile. On each, every text fits and
 * none lies over another, and the screen's last control can still be scrolled to.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { DOUBLE_TEXT, scaleText, textLayoutProblems } from '../a11y/textScale';
import type { Journey } from '../journey';
import { ConfirmPage } from '../pages/ConfirmPage';
import { openHomeAsDemoLearner } from '../pages/demoLearner';
import { MainTabsPage } from '../pages/MainTabsPage';
import { NotificationPage } from '../pages/NotificationPage';
import { ProfilePage } from '../pages/ProfilePage';
import { UnitPage } from '../pages/UnitPage';

const UNIT = 'Business English Essentials';

/** Doubles the text of the screen in view, checks every text fits, scrolls `last` into view and keeps a picture of it. */
async function checkDoubled(page: Page, screen: string, last: Locator): Promise<void> {
  await scaleText(page, DOUBLE_TEXT);
  assert.deepEqual(await textLayoutProblems(page), [], `every text of ${screen} fits at 200%`);
  await last.scrollIntoViewIfNeeded();
  assert.ok(await last.isVisible(), `the last control of ${screen} can be scrolled to at 200%`);
  await page.screenshot({ path: path.join('e2e', 'artifacts', `${screen.replace(/ /g, '-')}-200.png`) });
}

export const remainingScreensAt200Journeys: Journey[] = [
  {
    name: 'confirmation-notifications-profile-at-200-percent',
    run: async ({ page }) => {
      await openHomeAsDemoLearner(page);
      const unit = new UnitPage(page);
      await unit.openFromTrending(UNIT);
      await unit.bookable().first().click();
      const confirm = new ConfirmPage(page);
      await confirm.confirm.waitFor();
      await checkDoubled(page, 'the confirmation', confirm.confirm);
      await confirm.back.click();
      await unit.back.click();

      const messages = new NotificationPage(page);
      await messages.open();
      await checkDoubled(page, 'the notification list', messages.entry(0));
      await messages.firstUnreadBooking().click();
      await messages.detail.waitFor();
      await checkDoubled(page, 'a notification booking', messages.detailBack);
      await messages.detailBack.click();

      await new MainTabsPage(page).tab('user').click();
      const profile = new ProfilePage(page);
      await profile.logout.waitFor();
      await checkDoubled(page, 'the profile', profile.logout);
    },
  },
];
