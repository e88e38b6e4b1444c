/**
 * The placement test as the learner finds their way in it: where each question stands, the
 * lettered choices, the unanswered questions "Are you sure?" counts, and the countdown's last
 * minute, reached by moving the page's clock on.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

import { DOUBLE_TEXT, scaleText, textLayoutProblems } from '../a11y/textScale';
import type { Journey } from '../journey';
import { openTestFromProfile } from '../pages/AssessmentPage';

/**
 * Matched as part of the announcement's text, so it has to follow the app's wording.
 */
const LAST_MINUTE = 'Last minute: the test is submitted when the time is up.';

/**
 * The colour as the browser computes it, so two texts can be compared without naming a colour
 * here.
 */
const colourOf = (text: Locator) => text.evaluate((element) => getComputedStyle(element).color);

export const placementTestQuestionJourneys: Journey[] = [
  {
    name: 'placement-test-questions-and-unanswered-count',
    run: async ({ page, audit }) => {
      const test = await openTestFromProfile(page);
      // A question's key ends in its place counted from zero: "00" is the first question, and
      // "514" further down ends in 14 for the 15th of its section.
      assert.deepEqual(await test.placeOf('00'), ['Question 1 of 25', 'Question 1 of 10 in Section 1']);

      // The first answer by the keyboard alone, the next ones by the mouse.
      const sevenOClock = test.choice('c) At seven o’clock');
      await sevenOClock.focus();
      await page.keyboard.press('Enter');
      // Both conditions must hold for the same element, so another choice being checked does not
      // end the wait.
      await sevenOClock.and(page.locator('[aria-checked="true"]')).waitFor();
      await audit(page, 'placement test, a question answered');

      await test.next.click();
      await test.pageShown({ section: 0, item: 1 }).waitFor();
      await test.choice('b) Students with a card').click();
      // The walk starts at item 1, where "Next" has already led, and adds one answer, to "50".
      // With the two given by hand that makes three, so the dialog below counts 25 - 3 = 22
      // unanswered.
      await test.answerEveryPage({ '50': 0 }, { section: 0, item: 1 });
      assert.deepEqual(await test.placeOf('514'), ['Question 25 of 25', 'Question 15 of 15 in Section 2']);

      await test.submit.click();
      await test.dialog.title.filter({ hasText: 'Are you sure?' }).waitFor();
      assert.equal(await test.dialog.readMessage(), 'You have 22 unanswered questions.');
      await audit(page, '"Are you sure?" with unanswered questions');
      await test.dialog.press('Cancel');
      assert.ok(await test.submit.isVisible(), '"Cancel" stays on the last page');

      // A fourth answer, given after "Cancel", brings the count to 25 - 4 = 21. The score of 4
      // then shows that all four are right and that the cancelled submit lost none of them.
      await test.choice('c) did we realise').click();
      await test.submit.click();
      await test.dialog.message.filter({ hasText: 'You have 21 unanswered questions.' }).waitFor();
      await test.dialog.button('OK').click();
      await test.dialog.message.filter({ hasText: 'Congratulations! Your score is 4/25' }).waitFor();
    },
  },
  {
    name: 'placement-test-last-minute',
    run: async ({ page, audit }) => {
      // The page's clock runs on as usual until the journey moves it on.
      await page.clock.install();
      // Opened only after the clock is installed, so that the countdown runs on the clock the
      // journey moves.
      const test = await openTestFromProfile(page);
      await test.minutes.filter({ hasText: /^1[67]$/ }).waitFor();
      // Read before the jump, as the colour the last minute has to differ from.
      const ordinary = await colourOf(test.minutes);

      // Sixteen minutes pass in one jump, in which a due timer fires at most once. A countdown
      // that took off one second per tick would hardly move, so it has to go by the clock.
      await page.clock.fastForward('16:00');
      await test.announcement.filter({ hasText: LAST_MINUTE }).waitFor();
      assert.equal(await test.announcement.getAttribute('aria-live'), 'polite');
      assert.equal((await test.minutes.innerText()).trim(), '01');
      assert.notEqual(await colourOf(test.minutes), ordinary, 'the digits turn to the warning colour');
      assert.equal(await colourOf(test.seconds), await colourOf(test.minutes));
      await audit(page, 'placement test, last minute');
      await scaleText(page, DOUBLE_TEXT);
      assert.deepEqual(await textLayoutProblems(page), [], 'every text of the last minute fits at 200%');

      // Nobody presses "Submit" here: the result has to appear by itself when the time runs out,
      // with 0 because no choice was made.
      await page.clock.fastForward('01:00');
      await test.dialog.message.filter({ hasText: 'Congratulations! Your score is 0/25' }).waitFor();
      assert.equal((await test.seconds.innerText()).trim(), '00');
    },
  },
];
