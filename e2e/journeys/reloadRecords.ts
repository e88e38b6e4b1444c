/**
 * A reload on a screen that was handed its records draws the same screen again: the lesson list of
 * a course, a class's confirmation and the assessment classes load what their addresses name.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { AssessmentClassPage } from '../pages/AssessmentClassPage';
import { ConfirmPage } from '../pages/ConfirmPage';
import { openHomeAsDemoLearner, signInAsDemoLearner } from '../pages/demoLearner';
import { LessonListPage } from '../pages/LessonListPage';
import { openUnitFromHome, waitForPath } from './linksAndBadge';

const COURSE_GROUP = 'Business English Pathway';

/** The texts of `locators`, trimmed, in order. */
const textsOf = async (locators: { allInnerTexts(): Promise<string[]> }) => (await locators.allInnerTexts()).map((text) => text.trim());

/** Reloads the page once the records the address names have been asked for again. */
async function reloadAsking(page: Page, paths: string[]): Promise<void> {
  // The waits are set up before the reload so that no early answer slips past. Paths are compared
  // without their query, and an answer with an error status does not count, so a failed load ends
  // in a timeout.
  const asked = paths.map((path) => page.waitForResponse((response) => new URL(response.url()).pathname === path && response.ok()));
  await page.reload();
  // All the paths must be answered; the first wait to time out rejects the whole call.
  await Promise.all(asked);
}

export const reloadRecordsJourneys: Journey[] = [
  {
    name: 'reload-lesson-list',
    run: async ({ page, audit }) => {
      const home = await openHomeAsDemoLearner(page);
      await home.groupRows.filter({ hasText: COURSE_GROUP }).click();
      const lessons = new LessonListPage(page);
      await lessons.waitUntilFilled();
      // The address must hold two segments after `lessons` before the reload, since it is what the
      // page has to load from afterwards.
      await waitForPath(page, /^\/home\/lessons\/[^/]+\/[^/]+$/);
      const title = (await lessons.title.innerText()).trim();
      // The names are kept in the order shown, so the comparison after the reload also fails if
      // the same lessons come back in another order.
      const names = await textsOf(lessons.cardNames);

      await reloadAsking(page, ['/courses', '/units']);
      // The answers having arrived does not mean they are drawn, so the list is waited for again
      // before it is read.
      await lessons.waitUntilFilled();
      assert.equal((await lessons.title.innerText()).trim(), title, 'the course is named again');
      assert.deepEqual(await textsOf(lessons.cardNames), names, 'the same lessons are listed');
      await lessons.purchased.waitFor();
      await audit(page, 'lesson list after a reload');
    },
  },
  {
    name: 'reload-confirmation',
    run: async ({ page, audit }) => {
      await signInAsDemoLearner(page);
      const unit = await openUnitFromHome(page);
      await unit.scheduleTab.click();
      await unit.bookable().first().click();
      const confirm = new ConfirmPage(page);
      await confirm.hours.waitFor();
      await waitForPath(page, /^\/home\/confirm\/[^/]+$/);
      // The last segment is the class's id: `/home/confirm/abc` gives `abc`. The pattern waited
      // for above allows no trailing slash, so the segment is not empty.
      const classId = new URL(page.url()).pathname.split('/').pop() ?? '';
      // Title and hours are read before the reload, while the screen still shows the class it was
      // handed, and serve as the expected values.
      const shown = { title: (await confirm.title.innerText()).trim(), hours: (await confirm.hours.innerText()).trim() };

      // Asking for this one class by its id ties the reload to the address, not to a list loaded
      // elsewhere.
      await reloadAsking(page, [`/classes/${classId}`]);
      await confirm.hours.waitFor();
      assert.deepEqual({ title: (await confirm.title.innerText()).trim(), hours: (await confirm.hours.innerText()).trim() }, shown, 'the same class is shown');
      await audit(page, 'confirmation after a reload');

      // Sending the request from the reloaded screen shows that the record loaded again is
      // complete enough to book with, not just to display.
      await confirm.confirm.click();
      await confirm.dialog.title.filter({ hasText: 'Your request has been sent.' }).waitFor();
    },
  },
  {
    name: 'reload-assessment-classes',
    run: async ({ page }) => {
      await signInAsDemoLearner(page);
      // This screen is opened by its address from the start, so the first load and the reload take
      // the same way in.
      await page.goto('/home/assessment-classes');
      const classes = new AssessmentClassPage(page);
      await classes.cardButtons.first().waitFor();
      const count = await classes.cardButtons.count();

      await reloadAsking(page, ['/classes']);
      // `count` does not wait, so a card has to be there before the cards are counted, as before
      // the reload.
      await classes.cardButtons.first().waitFor();
      // This compares how many cards there are, not which classes they name.
      assert.equal(await classes.cardButtons.count(), count, 'the same classes are listed');
      assert.equal((await classes.title.innerText()).trim(), 'Assessment Test');
    },
  },
];
