/**
 * The profile before any placement test: "Not taken yet", the purchases valid until a day to come,
 * and the question "Take test" asks before the timed test starts. And the login screen, whose
 * refusal goes when the learner leaves it.
 */
import assert from 'node:assert/strict';

import { DEMO_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { AssessmentPage } from '../pages/AssessmentPage';
import { DialogPage } from '../pages/DialogPage';
import { LoginPage } from '../pages/LoginPage';
import { ProfilePage } from '../pages/ProfilePage';

const TEST_QUESTION = 'The placement test has 25 questions and takes 17 minutes. Start now?';
/**
 * Anchored at both ends, so an "Expired on" subtitle does not match and ends in the failure raised
 * by `dayNamed`.
 */
const VALID_UNTIL = /^Valid until (\d\d)\/(\d\d)\/(\d{4})$/;

/** The day a "Valid until DD/MM/YYYY" names, at midnight UTC. */
function dayNamed(subtitle: string): number {
  // `exec` gives null when nothing matches. `assert.fail` then throws, so the destructuring never
  // sees null; the skipped first element is the whole match.
  const [, day, month, year] = VALID_UNTIL.exec(subtitle) ?? assert.fail(`"${subtitle}" names no day it is valid until`);
  // `Date.UTC` counts months from 0: "Valid until 05/03/2031" becomes `Date.UTC(2031, 2, 5)`, the
  // fifth of March.
  return Date.UTC(Number(year), Number(month) - 1, Number(day));
}

export const profileTestStartJourneys: Journey[] = [
  {
    name: 'profile-test-start-question',
    run: async ({ page, audit }) => {
      const profile = new ProfilePage(page);
      await profile.openSignedIn(DEMO_LEARNER.username, DEMO_LEARNER.password);
      await profile.testButton.getByText('Take test', { exact: true }).waitFor();
      assert.equal((await profile.score.innerText()).trim(), 'Not taken yet');

      // `allInnerTexts` and `count` do not wait, so without this an unfilled list would give 0 and
      // 0 and pass.
      await profile.purchaseRows.first().waitFor();
      // Expired purchases are collected too, so that one of them fails with its own text instead
      // of merely making the count differ.
      const subtitles = await profile.purchaseRows.getByText(/^(Valid until|Expired on) /).allInnerTexts();
      assert.equal(subtitles.length, await profile.purchaseRows.count(), 'every purchase says how long it is valid');
      for (const subtitle of subtitles) {
        // The day counts from its first moment in UTC, so a purchase valid until the current UTC
        // day fails: that midnight has already passed.
        assert.ok(dayNamed(subtitle.trim()) > Date.now(), `"${subtitle}" names a day to come`);
      }

      const dialog = new DialogPage(page);
      await profile.testButton.click();
      assert.equal(await dialog.readMessage(), TEST_QUESTION);
      // The comparison covers the order of the buttons as well as their labels, and a third button
      // would fail it.
      assert.deepEqual(await dialog.dialog.getByRole('button').allInnerTexts(), ['Not now', 'Start']);
      await audit(page, 'placement test question');
      await dialog.press('Not now');
      assert.equal(await profile.screen.isVisible(), true, '"Not now" stays on the profile');
      assert.equal(await new AssessmentPage(page).screen.count(), 0, '"Not now" opens no test');

      // The question was declined above, so the test has to be startable again from the same
      // profile.
      await profile.startTest();
      await new AssessmentPage(page).screen.waitFor();
    },
  },
  {
    name: 'login-refusal-gone-after-register',
    run: async ({ page }) => {
      const login = new LoginPage(page);
      await login.open();
      await login.signIn(DEMO_LEARNER.username, 'Not#MyPassword');
      await login.errorShown('Username or password is incorrect');
      await page.getByTestId('login.register.button').click();
      await page.getByTestId('screen.Register').waitFor();
      await page.getByTestId('screen.Register.back.button').click();
      await login.screen.waitFor();
      // `count` looks once without waiting, so the login screen must be back in view first.
      assert.equal(await login.error.count(), 0, 'the refusal went when the learner left');
    },
  },
];
