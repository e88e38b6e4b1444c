/** The placement test from the profile: scored and sent, its result shown, then the assessment classes. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { CORRECT_CHOICES } from '../../src/assessment/placementContent';
import type { Journey } from '../journey';
import { AssessmentClassPage } from '../pages/AssessmentClassPage';
import { AssessmentPage } from '../pages/AssessmentPage';
import { signInAsDemoLearner } from '../pages/demoLearner';
import { MainTabsPage } from '../pages/MainTabsPage';
import { ProfilePage } from '../pages/ProfilePage';

/** Signs in and opens the test with the profile's test button and "Start". */
async function openTest(page: Page): Promise<AssessmentPage> {
  const tabs = await signInAsDemoLearner(page);
  await tabs.tab('user').click();
  await new ProfilePage(page).startTest();
  const test = new AssessmentPage(page);
  // Callers read the page at once, so the test is handed over only when its screen is up.
  await test.screen.waitFor();
  return test;
}

/** Submits and checks the result dialog; the score is saved behind it. */
async function submitAndReadResult(test: AssessmentPage, score: number, level: string): Promise<void> {
  await test.submitAndConfirm();
  const expected =
    `Congratulations! Your score is ${score}/25 and your estimated level is ${level}, ` +
    'however to fully understand your true level, you need to test your speaking and listening skills as well.';
  // This filter waits for the result but matches any message that contains the text. The equality
  // check after it is the strict one: a message with anything added before or behind the sentence
  // fails there.
  await test.dialog.message.filter({ hasText: expected }).waitFor();
  assert.equal((await test.dialog.message.innerText()).trim(), expected);
  // "attached" asks only that the marker is in the DOM, where the default would wait for it to be
  // visible. Both journeys press a dialog button after this, so neither leaves the test before the
  // score is saved.
  await test.scoreSaved.waitFor({ state: 'attached' });
}

export const placementTestJourneys: Journey[] = [
  {
    name: 'placement-test-no-answers',
    run: async ({ page, audit }) => {
      const test = await openTest(page);
      await audit(page, 'placement test');
      // 16 passes too, because sign-in is over and the audit has run by now: one second after
      // 17:00 the minutes already read 16.
      assert.match(await test.minutes.innerText(), /^1[67]$/, 'the countdown starts at 17 minutes');
      // An empty map leaves each question unanswered, which is why the score below is 0.
      await test.answerEveryPage({});
      await submitAndReadResult(test, 0, 'Beginner');
      await test.dialog.button('Close').click();
      await new MainTabsPage(page).waitUntilSelected('home');
      await page.getByTestId('screen.Home').waitFor();
    },
  },
  {
    name: 'placement-test-all-correct-books-assessment',
    run: async ({ page, audit }) => {
      const test = await openTest(page);
      // The choices come from the app's own source, so a changed answer key there needs no second
      // edit here.
      await test.answerEveryPage(CORRECT_CHOICES);
      await submitAndReadResult(test, 25, 'Advanced');
      await test.dialog.button('Book a test').click();

      const classes = new AssessmentClassPage(page);
      await classes.screen.waitFor();
      assert.equal((await classes.title.innerText()).trim(), 'Assessment Test');
      await classes.bookable().first().waitFor();
      await classes.bookable().first().click();
      await page.getByTestId('screen.ClassConfirming').waitFor();
      await audit(page, 'assessment confirmation');
      await page.getByTestId('confirm.submit.button').click();
      // The confirmation is another screen, yet the dialog object made with the test still finds
      // its dialog.
      await test.dialog.title.filter({ hasText: 'Your request has been sent.' }).waitFor();
    },
  },
];
