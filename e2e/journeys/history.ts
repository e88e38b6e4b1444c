/**
 * The class history: cancelling an upcoming booking by a mouse swipe and by the keyboard alone;
 * with the booking page's and the Scan tab's journeys, run in this order.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../journey';
import { bookingPageJourneys } from './booking-page';
import { confirmCancel, openClasses } from './historyFlows';
import { scanJourneys } from './scan';

const cancelFromListJourneys: Journey[] = [
  {
    name: 'history-cancel-by-swipe-and-keyboard',
    run: async ({ page, audit }) => {
      const { history } = await openClasses(page);
      const loads: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'GET' && new URL(request.url()).pathname === '/bookings') loads.push(request.url());
      });
      for (const key of ['pending', 'going', 'coming', 'previous'] as const) await history.section(key).waitFor();
      await audit(page, 'classes history');

      const [swiped, typed] = await history.idsIn('coming');
      assert.ok(swiped && typed, 'the demo learner has two upcoming bookings at least');
      await history.swipeLeft(swiped);
      await history.cancelAction(swiped).click();
      await confirmCancel(page, history, swiped, audit);

      // Without a pointer: the card takes the focus, the action before it is one Shift+Tab away.
      await history.card(typed).focus();
      await page.keyboard.press('Shift+Tab');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      assert.equal(focused, `history.card.${typed}.cancel`, 'the keyboard reaches "Cancel booking"');
      await page.keyboard.press('Enter');
      await confirmCancel(page, history, typed, audit);

      assert.deepEqual(loads, [], 'the list is not loaded again after a cancel');
      const going = await history.idsIn('going');
      assert.ok(going.length > 0, 'on-going bookings are listed');
      assert.equal(await history.cancelAction(going[0]).count(), 0, 'an on-going booking has no cancel action');
    },
  },
];

export const historyJourneys: Journey[] = [...cancelFromListJourneys, ...bookingPageJourneys, ...scanJourneys];
