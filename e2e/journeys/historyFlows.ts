/** Steps the class-history journeys share: opening the Classes tab, confirming a cancel. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { JourneyTools } from '../journey';
import { signInAsDemoLearner } from '../pages/demoLearner';
import { DialogPage } from '../pages/DialogPage';
import { HistoryPage } from '../pages/HistoryPage';
import type { MainTabsPage } from '../pages/MainTabsPage';

/** Signs the demo learner in and opens the Classes tab. */
export async function openClasses(page: Page): Promise<{ tabs: MainTabsPage; history: HistoryPage }> {
  const tabs = await signInAsDemoLearner(page);
  await tabs.tab('classes').click();
  const history = new HistoryPage(page);
  await history.screen.waitFor();
  return { tabs, history };
}

/**
 * Audits the question, answers it with "Cancel booking", audits and closes the success; the booking then
 * heads "Previous classes".
 */
export async function confirmCancel(page: Page, history: HistoryPage, bookingId: string, audit: JourneyTools['audit']): Promise<void> {
  const dialog = new DialogPage(page);
  await dialog.message.filter({ hasText: 'Do you really want to cancel this booking?' }).waitFor();
  await audit(page, 'cancel question');
  await dialog.button('Cancel booking').click();
  await dialog.message.filter({ hasText: 'Your booking has been cancelled' }).waitFor();
  await audit(page, 'canceled dialog');
  await dialog.press('OK');
  assert.equal((await history.idsIn('previous'))[0], bookingId, 'the cancelled booking heads "Previous classes" without a reload');
  assert.ok(!(await history.idsIn('coming')).includes(bookingId), 'and has left "Upcoming classes"');
}
