/** The booking page: cancelling an upcoming booking from it, and joining an on-going online class. */
import assert from 'node:assert/strict';

import { DEMO_QR_KEYS } from '../../server/demo';
import type { Journey } from '../journey';
import { BookingPagePage } from '../pages/BookingPagePage';
import { DialogPage } from '../pages/DialogPage';
import { confirmCancel, openClasses } from './historyFlows';

/**
 * Anchored at both ends: digits must follow `/j/` up to the end of the address, so one with a
 * query after the number is neither answered by the route below nor accepted by the final check.
 */
const MEETING_LINK = /^https:\/\/zoom\.us\/j\/\d+$/;

export const bookingPageJourneys: Journey[] = [
  {
    name: 'booking-page-cancel',
    run: async ({ page, audit }) => {
      const { history } = await openClasses(page);
      const [bookingId] = await history.idsIn('coming');
      await history.card(bookingId).click();
      const booking = new BookingPagePage(page);
      await booking.screen.waitFor();
      await audit(page, 'booking page');
      await booking.cancel.click();
      await confirmCancel(page, history, bookingId, audit);
    },
  },
  {
    name: 'booking-page-join-meeting',
    run: async ({ page, context, audit }) => {
      // The meeting's own site is out of reach here: the new tab gets a stand-in page.
      await context.route(MEETING_LINK, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Meeting</title>' }));
      const { history } = await openClasses(page);
      const booking = new BookingPagePage(page);
      let joined: string | null = null;
      // Tries the on-going bookings in turn until one offers "Join meeting". Each of the others
      // must offer the scan, and is left again because the next card is clicked in the list.
      for (const bookingId of await history.idsIn('going')) {
        await history.card(bookingId).click();
        await booking.screen.waitFor();
        // `isVisible` answers at once without waiting, hence the wait for the screen before it.
        if (await booking.join.isVisible()) {
          joined = bookingId;
          break;
        }
        assert.ok(await booking.scan.isVisible(), 'an on-going class without a meeting link offers "Scan QR Code"');
        await page.getByTestId('screen.BookingDetail.back.button').click();
        await history.screen.waitFor();
      }
      assert.ok(joined, 'an on-going online class with a meeting link offers "Join meeting"');
      // The label before joining, against which the change to "Checked" at the end is measured.
      assert.equal(await history.checkIn(joined).innerText(), 'Check In');

      // Both waits are set up before the click and awaited after it; started later, they could
      // miss a request or a tab that comes at once.
      const checkIn = page.waitForRequest((request) => request.method() === 'PATCH' && new URL(request.url()).pathname === `/bookings/${joined}`);
      const meeting = context.waitForEvent('page');
      await booking.join.click();
      assert.deepEqual((await checkIn).postDataJSON(), { bookingID: joined, qrKey: DEMO_QR_KEYS.onlineClass });
      const meetingTab = await meeting;
      // A new tab may not have reached its address yet, so the load is awaited before the URL is
      // read.
      await meetingTab.waitForLoadState();
      assert.match(meetingTab.url(), MEETING_LINK);
      await meetingTab.close();

      const dialog = new DialogPage(page);
      await dialog.message.filter({ hasText: 'You have checked in successfully' }).waitFor();
      await audit(page, 'checked-in dialog');
      await dialog.button('OK').click();
      await history.screen.waitFor();
      // "Check In" does not contain "Checked", so this wait ends only once the card's label has
      // changed.
      await history.checkIn(joined).filter({ hasText: 'Checked' }).waitFor();
    },
  },
];
