/**
 * The dialogs with the keyboard alone: each is opened with Enter, is one dialog named once in the
 * browser's accessibility tree with the page behind it (the control that opened it) left out, starts on its first button (the
 * cancelling one of a destructive question) or its first control, keeps Tab and Shift+Tab inside,
 * closes with Escape where it has a cancel, and gives the focus back to the control that opened it.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import type { Journey, JourneyTools } from '../journey';
import { AssessmentPage } from '../pages/AssessmentPage';
import { ClassDetailPage } from '../pages/ClassDetailPage';
import { openHomeAsDemoLearner, signInAsDemoLearner } from '../pages/demoLearner';
import { DialogPage, focusedTestId } from '../pages/DialogPage';
import { HistoryPage } from '../pages/HistoryPage';
import { RatingPage } from '../pages/RatingPage';
import { UnitPage } from '../pages/UnitPage';

/** The demo learner bought this unit and has not rated it. */
const BOUGHT_UNIT = 'Everyday Conversation Club';
const CATEGORY = 'Business English';

type ExpectedDialog = {
  what: string;
  role: 'dialog' | 'alertdialog';
  /** The name, or its beginning where it holds a record's words. */
  name: string | RegExp;
  description?: string;
  /** The test id of the first focus; undefined where any control inside will do. */
  firstFocus?: string;
};

const modal = (page: Page) => page.locator('[aria-modal="true"]');

/** Opens the dialog with Enter on `opener` and checks how the keyboard and a screen reader meet it. */
async function openWithEnter(page: Page, opener: Locator, expected: ExpectedDialog): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  await modal(page).waitFor();
  const dialog = new DialogPage(page);
  await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]') != null);

  const seen = await dialog.seenByScreenReader(opener);
  assert.equal(seen.dialogs.length, 1, `${expected.what}: one dialog in the accessibility tree (${JSON.stringify(seen.dialogs)})`);
  const [{ role, name }] = seen.dialogs;
  assert.equal(role, expected.role, `${expected.what}: its role`);
  if (typeof expected.name === 'string') assert.equal(name, expected.name, `${expected.what}: its name, said once`);
  else assert.match(name, expected.name, `${expected.what}: its name`);
  if (expected.description !== undefined) assert.equal(seen.description, expected.description, `${expected.what}: its message describes it`);
  assert.equal(seen.pageBehindInTree, false, `${expected.what}: the page behind is out of the accessibility tree`);

  const first = await focusedTestId(page);
  if (expected.firstFocus) assert.equal(first, expected.firstFocus, `${expected.what}: the first focus`);
  const stops = await modal(page).evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>('a[href], button, input, textarea, [tabindex]')]
      .filter((control) => control.tabIndex >= 0 && control.checkVisibility())
      .map((control) => control.getAttribute('data-testid')),
  );
  const forwards = await dialog.tabRound(stops.length + 1);
  assert.ok(forwards.every((stop) => stops.includes(stop)), `${expected.what}: Tab stays inside (${forwards.join(', ')} of ${stops.join(', ')})`);
  assert.deepEqual(new Set(forwards), new Set(stops), `${expected.what}: Tab goes round every control`);
  assert.equal(forwards[stops.length - 1], first, `${expected.what}: Tab comes round to the first focus`);
  const backwards = await dialog.tabRound(stops.length + 1, true);
  assert.ok(backwards.every((stop) => stops.includes(stop)), `${expected.what}: Shift+Tab stays inside (${backwards.join(', ')})`);
}

/** Escape closes the dialog on top and the focus is back on `opener`. */
async function closeWithEscape(page: Page, opener: Locator, what: string): Promise<void> {
  await page.keyboard.press('Escape');
  await modal(page).waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement !== document.body);
  assert.equal(await focusedTestId(page), await opener.getAttribute('data-testid'), `${what}: the focus is back on the control that opened it`);
}

/** A dialog without a cancel stays open on Escape. */
async function escapeDoesNothing(page: Page, what: string): Promise<void> {
  await page.keyboard.press('Escape');
  assert.equal(await modal(page).count(), 1, `${what}: Escape leaves a dialog without a cancel open`);
}

async function questionsOfTheTest(page: Page, audit: JourneyTools['audit']): Promise<void> {
  const tabs = await signInAsDemoLearner(page);
  await tabs.tab('user').click();
  const takeTest = page.getByTestId('profile.test.button');
  const question = {
    what: 'the question before the test',
    role: 'alertdialog',
    name: 'The placement test has 25 questions and takes 17 minutes. Start now?',
    firstFocus: 'dialog.button.0',
  } as const;
  await openWithEnter(page, takeTest, question);
  await closeWithEscape(page, takeTest, question.what);

  await openWithEnter(page, takeTest, question);
  const dialog = new DialogPage(page);
  await dialog.button('Start').focus();
  await page.keyboard.press('Enter');
  const test = new AssessmentPage(page);
  await test.screen.waitFor();
  // A button that changes the screen leaves the focus on the new screen, not on the one behind.
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="screen.Assessment"]') != null);
  assert.ok(await page.evaluate(() => document.activeElement?.closest('[inert], [aria-hidden="true"]') === null), 'the focus is on the test, in view');

  await test.answerEveryPage({});
  await openWithEnter(page, test.submit, {
    what: '"Are you sure?"',
    role: 'alertdialog',
    name: 'Are you sure?',
    description: 'You have 25 unanswered questions.',
    firstFocus: 'dialog.button.0',
  });
  await audit(page, 'submit question opened with the keyboard');
  await closeWithEscape(page, test.submit, '"Are you sure?"');
  assert.ok(await test.submit.isVisible(), 'Escape is "Cancel": the test goes on');
}

async function cancelQuestion(page: Page, audit: JourneyTools['audit']): Promise<void> {
  const tabs = await signInAsDemoLearner(page);
  await tabs.tab('classes').click();
  const history = new HistoryPage(page);
  const [bookingId] = await history.idsIn('coming');
  assert.ok(bookingId, 'the demo learner has an upcoming booking');
  const cancel = history.cancelAction(bookingId);
  const question = {
    what: 'the cancel question',
    role: 'alertdialog',
    name: 'Do you really want to cancel this booking?',
    // A destructive question starts on the button that keeps what there is.
    firstFocus: 'dialog.button.0',
  } as const;
  await openWithEnter(page, cancel, question);
  const dialog = new DialogPage(page);
  assert.equal(await dialog.button('Keep booking').getAttribute('data-testid'), 'dialog.button.0', 'the first focus is "Keep booking"');
  await audit(page, 'cancel question opened with the keyboard');
  await closeWithEscape(page, cancel, question.what);
  assert.ok((await history.idsIn('coming')).includes(bookingId), 'Escape is "Keep booking": the booking stays');

  await openWithEnter(page, cancel, question);
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'dialog.button.1');
  await page.keyboard.press('Enter');
  await dialog.message.filter({ hasText: 'Your booking has been cancelled' }).waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'dialog.button.0');
  await escapeDoesNothing(page, 'the cancel outcome');
  await page.keyboard.press('Enter');
  await modal(page).waitFor({ state: 'detached' });
  // The control that opened it went with its booking's move to "Previous classes": the focus stays on the screen.
  await page.waitForFunction(() => document.activeElement !== document.body && document.activeElement !== null);
  assert.ok(await page.evaluate(() => document.activeElement?.closest('[inert], [aria-hidden="true"]') === null), 'the focus is on the screen in view');
}

async function panelsAndSheets(page: Page, audit: JourneyTools['audit']): Promise<void> {
  const home = await openHomeAsDemoLearner(page);
  const more = home.yourClassMore(0);
  const sheet = new ClassDetailPage(page);
  await openWithEnter(page, more, { what: 'the class detail sheet', role: 'dialog', name: /^Details of \S/, firstFocus: 'classDetail.close' });
  await sheet.sheet.waitFor();
  await audit(page, 'class detail sheet opened with the keyboard');
  await closeWithEscape(page, more, 'the class detail sheet');

  const tile = home.categoryTile(CATEGORY).first();
  await openWithEnter(page, tile, { what: 'the category panel', role: 'dialog', name: CATEGORY, firstFocus: 'home.category.close' });
  await closeWithEscape(page, tile, 'the category panel');

  const unit = new UnitPage(page);
  await unit.openFromTrending(BOUGHT_UNIT);
  await unit.overviewTab.focus();
  await page.keyboard.press('Enter');
  await unit.overview.waitFor();
  const rating = new RatingPage(page);
  await openWithEnter(page, unit.rate, { what: 'the rating form', role: 'dialog', name: 'How likely would you recommend this class to your friend?' });
  await rating.heading.waitFor();
  await closeWithEscape(page, unit.rate, 'the rating form');
}

export const dialogKeyJourneys: Journey[] = [
  { name: 'dialog-keys-test-questions', run: ({ page, audit }) => questionsOfTheTest(page, audit) },
  { name: 'dialog-keys-cancel-question', run: ({ page, audit }) => cancelQuestion(page, audit) },
  { name: 'dialog-keys-panels-and-sheets', run: ({ page, audit }) => panelsAndSheets(page, audit) },
];
