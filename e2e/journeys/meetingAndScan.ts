/**
 * An online class whose meeting has an id and no link: the booking page offers "Scan QR Code" and
 * the meeting id to copy, which the browser's clipboard then holds; the Scan tab, its camera held
 * on the class's code, says "Checking in…" with the code and then "Check-in". And the class
 * history's tabs: right under the top of the screen, each title clear of the screen's edge.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_QR_KEYS } from '../../server/demo';
import { DOUBLE_TEXT, scaleText, textLayoutProblems } from '../a11y/textScale';
import { PHONE_VIEWPORT, type Journey } from '../journey';
import { BookingPagePage } from '../pages/BookingPagePage';
import { DialogPage } from '../pages/DialogPage';
import { HistoryPage } from '../pages/HistoryPage';
import { NoticePage } from '../pages/NoticePage';
import { ScanPage } from '../pages/ScanPage';
import { openClasses } from './historyFlows';

/** The seeded online class without a link. */
const MEETING_ID = '812 3456 7010';

const HISTORY_TABS = ['all', 'group', 'workshop', 'private'] as const;

/** Opens the on-going bookings one by one and stays on the first whose page offers a meeting id and "Scan QR Code"; gives its id. */
async function openMeetingWithoutLink(page: Page, history: HistoryPage): Promise<string> {
  const booking = new BookingPagePage(page);
  for (const bookingId of await history.idsIn('going')) {
    await history.card(bookingId).click();
    await booking.screen.waitFor();
    if ((await booking.zoom.isVisible()) && (await booking.scan.isVisible())) return bookingId;
    await booking.back.click();
    await history.screen.waitFor();
  }
  throw new Error('no on-going online class without a meeting link');
}

export const meetingAndScanJourneys: Journey[] = [
  {
    name: 'meeting-id-copied-then-scan-check-in',
    camera: { qrText: DEMO_QR_KEYS.onlineWithoutLink },
    run: async ({ page, context, audit }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const { tabs, history } = await openClasses(page);
      const bookingId = await openMeetingWithoutLink(page, history);
      const booking = new BookingPagePage(page);
      assert.equal((await booking.meetingId.innerText()).trim(), `Zoom ID ${MEETING_ID}`);
      assert.equal(await booking.copyPassword.count(), 0, 'a meeting without a password offers no password to copy');

      await booking.copyMeetingId.click();
      const notices = new NoticePage(page);
      await notices.messageOf(notices.success).filter({ hasText: 'Meeting ID copied' }).waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), MEETING_ID);
      await audit(page, 'booking page of a meeting without a link');
      await scaleText(page, DOUBLE_TEXT);
      assert.deepEqual(await textLayoutProblems(page), [], 'every text of the meeting block fits at 200%');

      await tabs.tab('scan').click();
      await new ScanPage(page).screen.waitFor();
      const dialog = new DialogPage(page);
      await dialog.title.filter({ hasText: 'Checking in…' }).waitFor();
      assert.equal(await dialog.readMessage(), DEMO_QR_KEYS.onlineWithoutLink);
      await dialog.button('OK').click();
      await dialog.title.filter({ hasText: 'Check-in' }).waitFor();
      assert.equal(await dialog.readMessage(), 'You have checked in successfully');
      await audit(page, 'check-in dialog');
      await dialog.press('OK');
      await tabs.waitUntilSelected('classes');
      await history.checkIn(bookingId).filter({ hasText: 'Checked' }).waitFor();
    },
  },
  {
    name: 'history-tabs-clear-of-the-edges',
    run: async ({ page }) => {
      const { history } = await openClasses(page);
      await history.section('coming').waitFor();
      const boxes = await Promise.all(HISTORY_TABS.map((tab) => page.getByTestId(`history.tab.${tab}`).boundingBox()));
      assert.equal(boxes[0]?.y, 0, 'the tabs start at the top of the screen, with no band above them');
      const titles = await Promise.all(
        HISTORY_TABS.map((tab) => page.getByTestId(`history.tab.${tab}`).getByText(/\S/).first().boundingBox()),
      );
      const right = Math.max(...titles.map((title) => (title ? title.x + title.width : Number.POSITIVE_INFINITY)));
      assert.ok(right <= PHONE_VIEWPORT.width - 8, `every tab title ends clear of the right edge (the last ends at ${right})`);
      await scaleText(page, DOUBLE_TEXT);
      assert.deepEqual(await textLayoutProblems(page), [], 'every text of the class history fits at 200%');
    },
  },
];
