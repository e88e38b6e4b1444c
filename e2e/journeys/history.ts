/**
 * The class history: cancelling an upcoming booking by its control beside the card and by the
 * keyboard alone;
 * with the booking page's and the Scan tab's journeys, run in this order.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../journey';
import { bookingPageJourneys } from './booking-page';
import { confirmCancel, openClasses } from './historyFlows';
import { scanJourneys } from './scan';

const cancelFromListJourneys: Journey[] = [
  {
    name: 'history-cancel-by-control-and-keyboard',
    run: async ({ page, audit }) => {
      const { history } = await openClasses(page);
      const loads: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'GET' && new URL(request.url()).pathname === '/bookings') loads.push(request.url());
      });
      for (const key of ['pending', 'going', 'coming', 'previous'] as const) await history.section(key).waitFor();
      await audit(page, 'classes history');

      const [clicked, typed] = await history.idsIn('coming');
      assert.ok(clicked && typed, 'the demo learner has two upcoming bookings at least');
      // In the browser the cancel stands beside the card, in view without a swipe.
      assert.ok(await history.cancelAction(clicked).isVisible(), '"CANCEL" shows beside an upcoming booking');
      await history.cancelAction(clicked).click();
      await confirmCancel(page, history, clicked, audit);

      // Without a pointer: the card takes the focus, the action after it is one Tab away.
      await history.card(typed).focus();
      await page.keyboard.press('Tab');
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
