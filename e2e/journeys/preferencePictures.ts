/** The study-preference picker shows the pictures built into the app, from the app's own site. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { PreferencesPage } from '../pages/PreferencesPage';
import { ProfilePage } from '../pages/ProfilePage';

/** Waits until each named picture has loaded, and gives the address each was loaded from. */
async function loadedPictures(page: Page, names: readonly string[]): Promise<string[]> {
  // Pictures are handled one after another, so the addresses come back in the order of the names.
  // One picture that fails to load ends the whole call with a timeout.
  const sources: string[] = [];
  for (const name of names) {
    const picture = page.getByTestId(`preferences.picture.${name}`).locator('img');
    await picture.waitFor({ state: 'attached' });
    // A browser also reports `complete` for an image that failed, so the natural width has to be
    // above zero as well.
    await page.waitForFunction((element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0, await picture.elementHandle());
    // `currentSrc` is the absolute address the browser settled on, which `new URL` in `offSite`
    // can parse without a base.
    sources.push(await picture.evaluate((element) => (element as HTMLImageElement).currentSrc));
  }
  return sources;
}

/**
 * Origins compare scheme, host and port. The offending addresses are returned rather than a
 * boolean, so a failed comparison with `[]` prints them.
 */
const offSite = (page: Page, sources: string[]) => sources.filter((source) => new URL(source).origin !== new URL(page.url()).origin);

export const preferencePictureJourneys: Journey[] = [
  {
    name: 'preference-pictures-built-in',
    run: async ({ page, audit }) => {
      const profile = new ProfilePage(page);
      await profile.openSignedIn(DEMO_LEARNER.username, DEMO_LEARNER.password);
      await profile.editPreferences.click();
      const picker = new PreferencesPage(page);
      const introduction = await loadedPictures(page, ['1a', '2a', '3a', '4a']);
      assert.deepEqual(offSite(page, introduction), [], 'the introduction\'s pictures come from the app\'s own site');
      // The set drops repeated addresses: if two of the four names showed the same file, its size
      // would be 3.
      assert.equal(new Set(introduction).size, 4, 'four different pictures');
      await audit(page, 'preferences introduction');

      // The pictures of the study times are looked for once stage 3 is up, which takes an answer
      // and Next on two stages.
      await picker.start.click();
      await picker.pick(0);
      await picker.next.click();
      await picker.pick(0);
      await picker.next.click();
      await picker.stage(3).waitFor();
      const times = await loadedPictures(page, ['morning', 'afternoon', 'evening']);
      assert.deepEqual(offSite(page, times), [], 'the study times\' pictures come from the app\'s own site');
      assert.equal(new Set(times).size, 3, 'three different pictures');
    },
  },
];
