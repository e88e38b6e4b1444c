/**
 * Where each booking stands: the demo learner's booking that waited for the coach until its class
 * ended reads "Expired" among the previous ones and can no longer be cancelled nor added to the
 * calendar; an upcoming booking cancelled from its page reads "Cancelled by you" there and under
 * "Previous classes".
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { BookingPagePage } from '../pages/BookingPagePage';
import { DialogPage } from '../pages/DialogPage';
import { openClasses } from './historyFlows';

/** The card a screen reader names with `words`, by its test id. */
async function cardNamedWith(page: Page, words: string): Promise<string[]> {
  // `all()` takes the matches present at this moment without waiting, so callers must have the
  // list drawn first. The name matches as a substring, so a card's longer name is found by its
  // label alone.
  const cards = await page.getByRole('button', { name: words }).all();
  // `Promise.all` keeps the cards' order. A match without a test id yields an empty string, so it
  // still counts in an exact comparison.
  return Promise.all(cards.map(async (card) => (await card.getAttribute('data-testid')) ?? ''));
}

export const bookingStatesJourneys: Journey[] = [
  {
    name: 'booking-states-expired',
    run: async ({ page, audit }) => {
      const { history } = await openClasses(page);
      const expired = await history.firstLabelled('Expired');
      assert.ok((await history.idsIn('previous')).includes(expired), 'the booking that waited for the coach until its class ended is listed under "Previous classes"');
      assert.ok(!(await history.idsIn('pending')).includes(expired), 'and no longer as waiting for accept');
      // Comparing the whole array also requires this to be the one button on the page whose name
      // contains "Expired".
      assert.deepEqual(await cardNamedWith(page, 'Expired'), [`history.card.${expired}`], 'its label is part of the name of its card');
      assert.equal(await history.cancelAction(expired).count(), 0, 'an expired booking has no cancel action');
      await history.card(expired).scrollIntoViewIfNeeded();
      await audit(page, 'classes history with every booking labelled');

      await history.card(expired).click();
      const booking = new BookingPagePage(page);
      // Waiting for the status shows that the booking page is filled. The zero counts below do not
      // wait and would also hold on a page not yet drawn.
      await booking.status.filter({ hasText: 'Expired' }).waitFor();
      await audit(page, 'expired booking page');
      assert.equal(await booking.cancel.count(), 0, 'the expired booking page offers no "Cancel"');
      assert.equal(await booking.addToCalendar.count(), 0, 'nor "Add to calendar"');
      assert.equal(await booking.rating.count(), 0, 'nor a rating');
    },
  },
  {
    name: 'booking-states-cancelled',
    run: async ({ page, audit }) => {
      const { history } = await openClasses(page);
      // Takes the first upcoming booking, so the demo data must hold one, and the next line
      // expects it to be accepted. The id is kept because the same card is sought again after the
      // cancel.
      const [bookingId] = await history.idsIn('coming');
      assert.equal((await history.status(bookingId).innerText()).trim(), 'Accepted');
      await history.card(bookingId).click();
      const booking = new BookingPagePage(page);
      await booking.status.filter({ hasText: 'Accepted' }).waitFor();
      await booking.cancel.click();
      const dialog = new DialogPage(page);
      await dialog.message.filter({ hasText: 'Do you really want to cancel this booking?' }).waitFor();
      await dialog.button('Cancel booking').click();
      // The question and the result are read through the same dialog object; waiting for the new
      // text shows that the cancel was answered.
      await dialog.message.filter({ hasText: 'Your booking has been cancelled' }).waitFor();
      // Checked before "OK" is pressed, so the page behind the dialog must already show the new
      // status.
      await booking.status.filter({ hasText: 'Cancelled by you' }).waitFor();
      await dialog.press('OK');

      // Being first matters here, not just being listed: the cancelled booking has to come ahead
      // of the earlier ones.
      assert.equal((await history.idsIn('previous'))[0], bookingId, 'the cancelled booking heads "Previous classes"');
      assert.equal((await history.status(bookingId).innerText()).trim(), 'Cancelled by you');
      // Membership is enough, so other bookings the learner cancelled do not upset the check.
      assert.ok((await cardNamedWith(page, 'Cancelled by you')).includes(`history.card.${bookingId}`), 'as its card tells a screen reader');
      await history.card(bookingId).scrollIntoViewIfNeeded();
      await audit(page, 'classes history after a cancel');
    },
  },
];
