/**
 * The Messages tab: a booking opened from an unread notification, which then reads as seen;
 * "Mark all as seen"; and the demo's message with hostile mark-up, which reads as text with
 * nothing of it run.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { HOSTILE_NOTIFICATION_TEXT } from '../../server/demo';
import type { Journey } from '../journey';
import { signInAsDemoLearner } from '../pages/demoLearner';
import { NotificationPage } from '../pages/NotificationPage';

/** How the browser draws the unseen entries' light blue. */
const UNSEEN_BACKGROUND = 'rgba(109, 207, 246, 0.1)';

async function openMessages(page: Page): Promise<NotificationPage> {
  await signInAsDemoLearner(page);
  const messages = new NotificationPage(page);
  await messages.open();
  return messages;
}

/** The row of the first unread notification that opens a booking, from its test id. */
async function firstUnreadBookingRow(messages: NotificationPage): Promise<number> {
  const testId = await messages.firstUnreadBooking().getAttribute('data-testid');
  const row = Number(testId?.split('.').pop());
  assert.ok(Number.isInteger(row), `an unread booking notification on the first page (found ${testId})`);
  return row;
}

/** The booking page embedded in the detail: its class, and the one action of the booking's phase. */
async function expectBookingPage(page: Page, messages: NotificationPage): Promise<void> {
  await messages.detail.waitFor();
  await page.getByTestId('booking.hours').waitFor();
  assert.notEqual((await page.getByTestId('screen.NotiDetail.title').innerText()).trim(), '', 'the booking page shows its class');
  const actions = ['booking.join.button', 'booking.scan.button', 'booking.cancel.button', 'feedback.panel'];
  const shown = await Promise.all(actions.map((testId) => page.getByTestId(testId).count()));
  assert.equal(shown.reduce((sum, count) => sum + count, 0), 1, 'one action for the booking\'s phase');
}

/** Whether the mark-up's script, handlers or link ever set the flag in this page. */
const hostileRan = (page: Page) => page.evaluate(() => (window as { __taveloHostile?: unknown }).__taveloHostile !== undefined);

export const notificationJourneys: Journey[] = [
  {
    name: 'notification-opens-booking',
    run: async ({ page, audit }) => {
      const messages = await openMessages(page);
      const unreadAtFirst = await messages.unread.count();
      assert.ok(unreadAtFirst > 1, 'the demo learner has several unread notifications');

      const row = await firstUnreadBookingRow(messages);
      assert.equal(await messages.background(row), UNSEEN_BACKGROUND);
      await messages.entry(row).click();
      await expectBookingPage(page, messages);
      await audit(page, 'booking page from a notification');

      await messages.detailBack.click();
      await messages.waitUntilLoaded();
      await page.waitForFunction(
        ([testId, unread]) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-label')?.includes(unread) === false,
        [`notification.entry.${row}`, 'unread'] as const,
      );
      assert.notEqual(await messages.background(row), UNSEEN_BACKGROUND, 'the opened notification no longer shows as unseen');
      assert.equal(await messages.unread.count(), unreadAtFirst - 1);

      // Seen now, it opens the same booking again; the journey ends on the embedded page.
      await messages.entry(row).click();
      await expectBookingPage(page, messages);
    },
  },
  {
    name: 'notifications-mark-all-seen',
    run: async ({ page, audit }) => {
      const messages = await openMessages(page);
      assert.ok((await messages.unread.count()) > 0, 'the demo learner has unread notifications');
      assert.equal(await messages.background(0), UNSEEN_BACKGROUND);
      await messages.markAll.click();
      await messages.unread.first().waitFor({ state: 'detached' });
      await messages.entry(0).waitFor();
      await audit(page, 'notifications');
      assert.notEqual(await messages.background(0), UNSEEN_BACKGROUND);
    },
  },
  {
    name: 'notification-hostile-html',
    run: async ({ page, audit }) => {
      const messages = await openMessages(page);
      const hostile = page.getByTestId(/^notification\.entry\.\d+\.message$/).filter({ hasText: HOSTILE_NOTIFICATION_TEXT });
      await hostile.waitFor();
      await audit(page, 'notification detail');
      const text = (await hostile.innerText()).replace(/\s+/g, ' ').trim();
      assert.equal(text, `${HOSTILE_NOTIFICATION_TEXT}: open it before Friday. New this month: the Storytelling at Work workshop.`);

      // Nothing of the mark-up reaches the page: no script, frame, style or picture, no handler, no javascript: link.
      assert.equal(await hostile.locator('script, iframe, style, img, link, object, embed').count(), 0);
      const handlers = await hostile.evaluate((message) =>
        [message, ...message.querySelectorAll('*')].flatMap((element) =>
          [...element.attributes]
            .filter((attribute) => /^on/i.test(attribute.name) || /javascript:/i.test(attribute.value))
            .map((attribute) => `${element.tagName} ${attribute.name}`),
        ),
      );
      assert.deepEqual(handlers, []);
      assert.equal(await page.locator('iframe').count(), 0, 'no frame anywhere in the app');

      await hostile.getByText('open it').hover();
      await hostile.getByText('New this month', { exact: false }).hover();
      await hostile.getByText('open it').click();
      assert.equal(await hostileRan(page), false, 'no part of the hostile mark-up ran');
      assert.equal(page.url().startsWith('javascript:'), false);
      await messages.screen.waitFor();
    },
  },
];
