/** The study preferences picked from the introduction to "Done", and found in the session restored after a reload. */
import assert from 'node:assert/strict';

import { DEMO_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { MainTabsPage } from '../pages/MainTabsPage';
import { PreferencesPage } from '../pages/PreferencesPage';
import { ProfilePage } from '../pages/ProfilePage';

export const preferencesJourneys: Journey[] = [
  {
    name: 'preferences-saved-and-restored',
    run: async ({ page, audit }) => {
      const profile = new ProfilePage(page);
      await profile.openSignedIn(DEMO_LEARNER.username, DEMO_LEARNER.password);
      await profile.editPreferences.click();
      const picker = new PreferencesPage(page);
      await picker.start.click();
      await picker.stage(1).waitFor();
      await audit(page, 'preferences first stage');
      // What each pick returns is kept for the comparison at the end of the journey, so the
      // expected values aren't written out here.
      const categories = await picker.pick(1, 0);
      await picker.next.click();
      await picker.stage(2).waitFor();
      await audit(page, 'preferences second stage');
      const locations = await picker.pick(0);
      await picker.next.click();
      await picker.stage(3).waitFor();
      await audit(page, 'preferences third stage');
      const times = await picker.pick(2);
      await picker.done.click();
      // The reload has to wait until "Done" has led to the home tab. Reloading sooner could
      // interrupt work that "Done" had started.
      await new MainTabsPage(page).waitUntilSelected('home');
      await page.getByTestId('screen.Home').waitFor();

      await page.reload();
      await new MainTabsPage(page).waitUntilShown();
      const stored = await page.evaluate(() => window.localStorage.getItem('tavelo_user'));
      // With no stored session the fallback parses to null and the optional access gives
      // undefined, so the assertion fails with a readable difference instead of a TypeError. The
      // comparison is strict, and the order inside the lists counts too.
      assert.deepEqual(JSON.parse(stored ?? 'null')?.preferences, { categories, locations, times });
    },
  },
];
