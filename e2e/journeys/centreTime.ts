/**
 * A learner whose phone keeps another zone (Berlin) than the centre (Ho Chi Minh City): the unit's
 * class card, the confirmation and the booking page show the phone's hours with the centre's
 * beside them, and the confirmation says before "Confirm" that the class is held at the centre's
 * time. The hours are checked against the class record the backend sent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { BookingPagePage } from '../pages/BookingPagePage';
import { ConfirmPage } from '../pages/ConfirmPage';
import { signInAsDemoLearner } from '../pages/demoLearner';
import { HistoryPage } from '../pages/HistoryPage';
import { recordsSent } from '../pages/recordsSent';
import { UnitPage } from '../pages/UnitPage';

const UNIT = 'Business English Essentials';
/**
 * Used twice: the journey's browser is set to this zone, and the expected hours are worked out in
 * it. The centre is six hours ahead of it in winter and five in summer, so the texts are computed
 * from the class's own dates, not written out.
 */
const PHONE_ZONE = 'Europe/Berlin';
const CENTRE_ZONE = 'Asia/Ho_Chi_Minh';

type ClassRecord = { _id: string; dateStarted: number | string; dateEnded: number | string };

/** The hour ("09:00") and the day ("05/11/2026") a zone's clocks read at a moment. */
const hourIn = (zone: string, at: number | string) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(at));
const dayIn = (zone: string, at: number | string) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: zone, day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date(at));

/** "10:00 - 11:30 | 05/11/2026 (centre 16:00 - 17:30)", the centre's day added when it is another. */
function bothHours({ dateStarted, dateEnded }: ClassRecord): { both: string; centre: string } {
  const hours = (zone: string) => `${hourIn(zone, dateStarted)} - ${hourIn(zone, dateEnded)}`;
  // The day shown is the one on which the class ends. A class from 23:30 to 00:30 therefore
  // carries the date of the second day.
  const phoneDay = dayIn(PHONE_ZONE, dateEnded);
  const centreDay = dayIn(CENTRE_ZONE, dateEnded);
  // For a winter class at 17:30 - 18:30 on 05/11/2026 in Berlin, the centre reads 23:30 - 00:30
  // and its day is 06/11/2026. The days differ, so the bracket becomes "(centre 23:30 - 00:30 |
  // 06/11/2026)".
  const centreShown = centreDay === phoneDay ? hours(CENTRE_ZONE) : `${hours(CENTRE_ZONE)} | ${centreDay}`;
  // The second text names the centre's day in both cases, since the confirmation's notice gives
  // the centre's time by itself.
  return { both: `${hours(PHONE_ZONE)} | ${phoneDay} (centre ${centreShown})`, centre: `${hours(CENTRE_ZONE)} | ${centreDay}` };
}

/**
 * An element without a box gives NaN, and a comparison with NaN is false, so the order check below
 * fails instead of passing by accident.
 */
const top = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())?.y ?? Number.NaN;

export const centreTimeJourneys: Journey[] = [
  {
    name: 'centre-time-from-another-zone',
    timeZone: PHONE_ZONE,
    run: async ({ page, audit }) => {
      // Proves that the zone setting reached the browser before anything is compared; otherwise a
      // wrong zone would show up later as a puzzling mismatch of hours.
      assert.equal(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone), PHONE_ZONE);
      // Listens from before the sign-in, so class records are kept whichever screen asks for them
      // first.
      const sent = recordsSent<ClassRecord>(page, (pathname) => pathname.startsWith('/classes'));
      const tabs = await signInAsDemoLearner(page);
      await page.getByTestId('screen.Home').waitFor();
      const unit = new UnitPage(page);
      await unit.openFromTrending(UNIT);
      await unit.scheduleTab.click();
      const book = unit.bookable().first();
      await book.waitFor();
      // The test id has the form "classCard.<id>.button"; what remains between the two ends is the
      // key of the class in the records.
      const classId = (await book.getAttribute('data-testid'))?.replace(/^classCard\./, '').replace(/\.button$/, '');
      assert.ok(classId, 'the bookable card has an id');
      const lesson = (await sent()).get(classId);
      assert.ok(lesson, `the backend sent the class ${classId}`);
      const { both, centre } = bothHours(lesson);
      // Were both clocks to read the same hour, the checks below could not tell the phone's time
      // from the centre's.
      assert.notEqual(hourIn(PHONE_ZONE, lesson.dateStarted), hourIn(CENTRE_ZONE, lesson.dateStarted), 'the two clocks read otherwise');

      // The card's text is compared line by line, so the hours have to fill a whole line, with
      // nothing before or after them.
      const cardLines = (await unit.card(classId).innerText()).split('\n').map((line) => line.trim());
      assert.ok(cardLines.includes(both), `the card shows "${both}": ${cardLines.join(' | ')}`);
      await audit(page, 'unit schedule in another zone');

      await book.click();
      const confirm = new ConfirmPage(page);
      await confirm.screen.waitFor();
      assert.equal((await confirm.hours.innerText()).trim(), both);
      const notice = page.getByTestId('confirm.centreTime');
      const told = (await notice.innerText()).trim();
      assert.ok(told.includes(`centre's time: ${centre} in ${CENTRE_ZONE}`), `the notice names the centre's hours and zone: ${told}`);
      assert.ok(told.includes(PHONE_ZONE), `the notice names the phone's zone: ${told}`);
      // A smaller y is higher on the screen, so the notice has to begin above the button.
      assert.ok((await top(page, 'confirm.centreTime')) < (await top(page, 'confirm.submit.button')), 'the notice stands before "Confirm"');
      await audit(page, 'class confirmation in another zone');

      // The wait begins before "Confirm" is pressed. Method and path together single out the
      // answer that creates the booking from a GET of the same path.
      const booked = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/bookings');
      await confirm.confirm.click();
      // The new booking's id leads straight to its card in the list, so no other booking of the
      // same lesson can be opened by mistake.
      const bookingId = ((await (await booked).json()) as { _id?: string })._id;
      assert.ok(bookingId, 'the backend answered the booking with its id');
      await confirm.dialog.button('View your classes').click();
      await tabs.waitUntilSelected('classes');
      const history = new HistoryPage(page);
      await history.card(bookingId).click();

      const bookingPage = new BookingPagePage(page);
      await bookingPage.screen.waitFor();
      assert.equal((await page.getByTestId('booking.hours').innerText()).trim(), both);
      await audit(page, 'booking page in another zone');
    },
  },
];
