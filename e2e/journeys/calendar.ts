/**
 * Add to calendar in the browser: an upcoming online class is downloaded as an .ics file holding
 * the class as the backend gives it; once the booking is cancelled, its page says the downloaded
 * event is no longer valid, at once and when the booking is opened again.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Journey } from '../journey';
import { BookingPagePage } from '../pages/BookingPagePage';
import { DialogPage } from '../pages/DialogPage';
import { recordsSent } from '../pages/recordsSent';
import { openClasses } from './historyFlows';

/**
 * The dates may be numbers or strings because each use passes them through `new Date`, which takes
 * both.
 */
type ClassRecord = {
  dateStarted: number | string;
  dateEnded: number | string;
  topicName?: string;
  lessonName?: string;
  unitName?: string;
  locationName?: string;
  locationAddress?: string;
  teacherName?: string;
  zoom?: { zoomLink?: string } | null;
};
type BookingRecord = { _id: string; status: number; class: ClassRecord };

/** The properties of the file's one event (not of its alarm), its folded lines joined and its text escapes undone. */
function eventProperties(text: string): Map<string, string> {
  // Calendar files fold long lines by a line break followed by one space or tab. Removing both
  // restores the line, so `SUMMARY:Busi`, break, space, `ness` reads `SUMMARY:Business`. This must
  // come before the split, or the tail would become a line of its own.
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  let inAlarm = false;
  // Alarm lines are left out because an alarm can have a `DESCRIPTION` too, and in the map a later
  // entry would replace the event's.
  const body = lines.slice(lines.indexOf('BEGIN:VEVENT') + 1, lines.indexOf('END:VEVENT')).filter((line) => {
    // `inAlarm` turns true on `BEGIN:VALARM` and false again on `END:VALARM`. The closing line
    // thus no longer counts as inside, which is why the return below excludes it by name.
    inAlarm = (inAlarm || line === 'BEGIN:VALARM') && line !== 'END:VALARM';
    return !inAlarm && line !== 'END:VALARM';
  });
  return new Map(
    body.map((line) => {
      const colon = line.indexOf(':');
      // For example, `Room 1\, Floor 2` becomes `Room 1, Floor 2`, and an escaped `\n` becomes a
      // real line break, which the notes are later split on.
      const value = line.slice(colon + 1).replace(/\\n/gi, '\n').replace(/\\([,;\\])/g, '$1');
      // Parameters after a semicolon are dropped: `DTSTART;X=1` is stored under `DTSTART`.
      return [line.slice(0, colon).split(';')[0], value] as const;
    }),
  );
}

/** A point in time as the file's UTC form writes it: 20261105T090000Z. */
const utcForm = (time: number | string) => new Date(time).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}Z$/, 'Z');

export const calendarJourneys: Journey[] = [
  {
    name: 'add-to-calendar',
    run: async ({ page, audit }) => {
      // Set up before the classes open, so the response that fills the list is recorded.
      const sent = recordsSent<BookingRecord>(page, (pathname) => pathname === '/bookings');
      const { history } = await openClasses(page);
      await history.section('coming').waitFor();
      // The booking sought must have a meeting link and start more than 3,600,000 ms, one hour,
      // from now, so a class about to begin is not picked.
      const bookings = await sent();
      // The list draws its cards in batches: the card of the booking sought is waited for.
      const upcomingOnline = [...bookings.values()].find(
        (record) => record.status === 2 && record.class.zoom?.zoomLink && new Date(record.class.dateStarted).valueOf() > Date.now() + 3_600_000,
      );
      assert.ok(upcomingOnline, 'the demo learner has an upcoming online class with a meeting link');
      const bookingId = upcomingOnline._id;
      await history.card(bookingId).waitFor();
      assert.ok((await history.idsIn('coming')).includes(bookingId), 'it is listed under "Upcoming classes"');
      const lesson = upcomingOnline.class;

      await history.card(bookingId).click();
      const booking = new BookingPagePage(page);
      await booking.screen.waitFor();
      await booking.addToCalendar.waitFor();
      await audit(page, 'booking page with "Add to calendar"');
      // The download event is awaited from before the click, as it could fire before a later
      // listener was in place.
      const downloading = page.waitForEvent('download');
      await booking.addToCalendar.click();
      const download = await downloading;
      assert.equal(download.suggestedFilename(), `tavelo-class-booking-${bookingId}.ics`);
      // `download.path()` resolves once the download has finished, so the file is read whole.
      const event = eventProperties(await readFile(await download.path(), 'utf8'));
      // `||` passes over empty strings as well as missing names: with an empty topic the lesson
      // name is expected, and failing that the unit name.
      assert.equal(event.get('SUMMARY'), lesson.topicName || lesson.lessonName || lesson.unitName);
      assert.equal(event.get('DTSTART'), utcForm(lesson.dateStarted));
      assert.equal(event.get('DTEND'), utcForm(lesson.dateEnded));
      // With both parts the text is `name - address`; with one, that part alone and no dash. With
      // neither, the expected value is an empty string, so the property must still be present.
      assert.equal(event.get('LOCATION'), [lesson.locationName, lesson.locationAddress].filter(Boolean).join(' - '));
      assert.equal(event.get('URL'), lesson.zoom?.zoomLink);
      const notes = event.get('DESCRIPTION')?.split('\n') ?? [];
      assert.ok(notes.includes(`Coach: ${lesson.teacherName}`), `the notes name the coach: ${notes.join(' | ')}`);
      assert.ok(notes.includes(`Meeting: ${lesson.zoom?.zoomLink}`), 'the notes carry the meeting link');
      await booking.calendarNote.filter({ hasText: 'You downloaded this class for your calendar.' }).waitFor();

      await booking.cancel.click();
      const dialog = new DialogPage(page);
      await dialog.message.filter({ hasText: 'Do you really want to cancel this booking?' }).waitFor();
      await dialog.button('Cancel booking').click();
      await dialog.message.filter({ hasText: 'Your booking has been cancelled' }).waitFor();
      // Awaited while the dialog is still open, which covers the notice appearing at once; the
      // same text is sought again after reopening.
      await booking.calendarWithdrawn.filter({ hasText: 'This booking was cancelled: the calendar event you downloaded for it is no longer valid. Please delete it from your calendar.' }).waitFor();
      assert.equal(await booking.addToCalendar.count(), 0, 'a cancelled booking offers no "Add to calendar"');
      await dialog.press('OK');

      await history.screen.waitFor();
      assert.equal((await history.idsIn('previous'))[0], bookingId, 'the cancelled booking heads "Previous classes"');
      // Opening the booking afresh shows that the notice outlasts the page on which the cancel was
      // made.
      await history.card(bookingId).click();
      await booking.screen.waitFor();
      await booking.calendarWithdrawn.filter({ hasText: 'This booking was cancelled: the calendar event you downloaded for it is no longer valid. Please delete it from your calendar.' }).waitFor();
      await audit(page, 'booking page of a cancelled booking with a downloaded event');
    },
  },
];
