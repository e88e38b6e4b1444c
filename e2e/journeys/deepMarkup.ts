/**
 * A notification whose message is mark-up nested 1,600 deep reaches the demo learner: the list
 * draws its text, the booking it tells of opens from Messages, and the tab bar goes on working.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DEMO_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { signInAsDemoLearner } from '../pages/demoLearner';
import { NotificationPage } from '../pages/NotificationPage';

const DEPTH = 1600;
const DEEP_TEXT = 'Your booking is confirmed. See you in class!';
const DEEP_MESSAGE = `${'<div><span>'.repeat(DEPTH / 2)}${DEEP_TEXT}${'</span></div>'.repeat(DEPTH / 2)}`;

/**
 * Has the backend write the signed-in learner the deep message about the booking of their newest
 * booking notification (through its test-mode route), so it is the newest of the list.
 */
async function sendDeepNotification(page: Page): Promise<void> {
  const status = await page.evaluate(
    async ({ email, renderedMessage }) => {
      const token = JSON.parse(localStorage.getItem('tavelo_user') ?? '{}').token;
      const list = await (await fetch('/notis?page=1&limit=20', { headers: { Authorization: `Bearer ${token}` } })).json();
      const aboutBooking = (list.data as { referType: string; referId: string }[]).find((entry) => entry.referType === 'booking');
      const body = { email, renderedMessage, referType: 'booking', referId: aboutBooking?.referId };
      const reply = await fetch('/__test/notifications', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      return reply.status;
    },
    { email: DEMO_LEARNER.username, renderedMessage: DEEP_MESSAGE },
  );
  assert.equal(status, 200, 'the backend wrote the notification');
}

/** Drawn as its words, whatever the nesting. */
const shownText = async (page: Page, row: number) => (await new NotificationPage(page).message(row).innerText()).replace(/\s+/g, ' ').trim();

export const deepMarkupJourneys: Journey[] = [
  {
    name: 'notification-deep-markup',
    run: async ({ page, audit }) => {
      const tabs = await signInAsDemoLearner(page);
      await sendDeepNotification(page);
      const messages = new NotificationPage(page);
      await messages.open();
      assert.equal(await shownText(page, 0), DEEP_TEXT);
      await audit(page, 'notifications with deep mark-up');

      await messages.entry(0).click();
      await messages.detail.waitFor();
      await page.getByTestId('booking.hours').waitFor();
      assert.notEqual((await page.getByTestId('screen.NotiDetail.title').innerText()).trim(), '', 'the booking page shows its class');

      await tabs.tab('home').click();
      await tabs.waitUntilSelected('home');
      await page.getByTestId('screen.Home').waitFor();
      await tabs.tab('notification').click();
      await tabs.waitUntilSelected('notification');
      await messages.waitUntilLoaded();
      assert.equal(await shownText(page, 0), DEEP_TEXT);
      assert.equal(await page.getByText('Something went wrong on this screen').count(), 0, 'no screen failed');
    },
  },
];
