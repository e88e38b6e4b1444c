/**
 * Reminders in the browser: the profile says the reminder comes in the calendar, with the lead
 * time the learner chooses; the .ics file of "Add to calendar" then alarms that long before the
 * class. Turned off, the next file comes without an alarm; turned on again, the lead time is kept.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { BookingPagePage } from '../pages/BookingPagePage';
import { HistoryPage } from '../pages/HistoryPage';
import type { MainTabsPage } from '../pages/MainTabsPage';
import { recordsSent } from '../pages/recordsSent';
import { ReminderSettingsPage } from '../pages/ReminderSettingsPage';
import { openClasses } from './historyFlows';

type BookingRecord = { _id: string; status: number; class: { dateStarted: number | string } };

/** The alarm blocks of the file: the lines between each BEGIN:VALARM and its END:VALARM. */
function alarmsOf(text: string): string[][] {
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  const alarms: string[][] = [];
  lines.forEach((line, index) => {
    if (line === 'BEGIN:VALARM') alarms.push(lines.slice(index + 1, lines.indexOf('END:VALARM', index)));
  });
  return alarms;
}

/** Opens the booking's page from the Classes tab, downloads its calendar file and gives its text. */
async function downloadedFile(page: Page, tabs: MainTabsPage, bookingId: string): Promise<string> {
  await tabs.tab('classes').click();
  const history = new HistoryPage(page);
  await history.card(bookingId).click();
  const booking = new BookingPagePage(page);
  await booking.addToCalendar.waitFor();
  const downloading = page.waitForEvent('download');
  await booking.addToCalendar.click();
  const download = await downloading;
  const text = await readFile(await download.path(), 'utf8');
  await booking.back.click();
  await history.screen.waitFor();
  return text;
}

export const reminderJourneys: Journey[] = [
  {
    name: 'reminder-calendar-alarm',
    run: async ({ page, audit }) => {
      const sent = recordsSent<BookingRecord>(page, (pathname) => pathname === '/bookings');
      const { tabs, history } = await openClasses(page);
      await history.section('coming').waitFor();
      const upcoming = [...(await sent()).values()].find((record) => record.status === 2 && new Date(record.class.dateStarted).valueOf() > Date.now() + 3_600_000);
      assert.ok(upcoming, 'the demo learner has an upcoming accepted class');
      await history.card(upcoming._id).waitFor();

      await tabs.tab('user').click();
      const reminders = new ReminderSettingsPage(page);
      await reminders.status.filter({ hasText: 'On, in your calendar: a class you add with "Add to calendar" reminds you 15 minutes before it starts.' }).waitFor();
      await reminders.lead(30).click();
      await reminders.status.filter({ hasText: 'On, in your calendar: a class you add with "Add to calendar" reminds you 30 minutes before it starts.' }).waitFor();
      await audit(page, 'profile with the reminder setting in the browser');

      const alarms = alarmsOf(await downloadedFile(page, tabs, upcoming._id));
      assert.equal(alarms.length, 1, 'the file holds one alarm');
      assert.ok(alarms[0].includes('ACTION:DISPLAY'), `the alarm shows a reminder: ${alarms[0].join(' | ')}`);
      assert.ok(alarms[0].includes('TRIGGER:-PT30M'), `the alarm rings 30 minutes before the start: ${alarms[0].join(' | ')}`);

      await tabs.tab('user').click();
      await reminders.toggle.click();
      await reminders.status.filter({ hasText: 'Off: classes you add to your calendar come without a reminder.' }).waitFor();
      assert.deepEqual(alarmsOf(await downloadedFile(page, tabs, upcoming._id)), [], 'with reminders off the file has no alarm');

      // On again, the lead time chosen before is kept.
      await tabs.tab('user').click();
      await reminders.toggle.click();
      await reminders.status.filter({ hasText: 'On, in your calendar: a class you add with "Add to calendar" reminds you 30 minutes before it starts.' }).waitFor();
      await reminders.lead(30).scrollIntoViewIfNeeded();
    },
  },
];
