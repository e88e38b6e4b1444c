/**
 * Booking actions that either work or say why not: "BOOK" opens the confirmation at the first
 * press on a freshly opened unit page, a running class in search reads "Started", "Confirm" is
 * busy while its request runs and a booking answered after the learner went back is told on the
 * screen they are on, and a course the learner holds reads "Purchased" instead of "Register".
 */
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';

import { SECOND_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { ConfirmPage } from '../pages/ConfirmPage';
import { openHomeAsDemoLearner, signInAs, signInAsDemoLearner } from '../pages/demoLearner';
import { HomePage } from '../pages/HomePage';
import { LessonListPage } from '../pages/LessonListPage';
import { NoticePage } from '../pages/NoticePage';
import { recordsSent } from '../pages/recordsSent';
import { SearchPage } from '../pages/SearchPage';
import { UnitPage } from '../pages/UnitPage';

/**
 * Passed to `openFromTrending`, so the demo data must list a trending unit under this name. Three
 * journeys then take its first bookable class, so it needs at least one.
 */
const UNIT = 'Business English Essentials';
/**
 * Used as a `hasText` filter on the home's group rows, which matches any row containing these
 * words. The click that follows needs exactly one match, because Playwright refuses a click on
 * several elements.
 */
const COURSE_GROUP = 'Business English Pathway';

/** Signs the demo learner in and opens the unit's page from the home screen, touching nothing on it. */
async function openFreshUnitPage(page: Page): Promise<UnitPage> {
  await signInAsDemoLearner(page);
  // Sign-in must have landed on the home screen before the trending unit is looked for there.
  await page.getByTestId('screen.Home').waitFor();
  const unit = new UnitPage(page);
  await unit.openFromTrending(UNIT);
  return unit;
}

/** Holds every booking request until the returned release is called; the request then goes on to the backend. */
async function holdBookings(page: Page): Promise<() => void> {
  // The empty function gives TypeScript an assigned value. A promise's executor runs
  // synchronously, so `release` is already the real resolver when this function returns it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Awaited before returning, so a booking sent right after `holdBookings` resolves is sure to
  // meet the handler.
  await page.route(
    (url) => url.pathname === '/bookings',
    async (route: Route) => {
      // Reading the list uses the same path with another method. Those requests are passed on, so
      // screens that show bookings still load during the hold.
      if (route.request().method() !== 'POST') return route.fallback();
      // A resolved promise stays resolved, so bookings sent after the release pass through without
      // waiting.
      await held;
      return route.continue();
    },
  );
  return release;
}

/**
 * Both times are compared with `Date.now()`, so they are milliseconds since the epoch.
 */
type SentClass = { _id: string; dateStarted: number; dateEnded: number };

export const bookingActionJourneys: Journey[] = [
  {
    name: 'first-tap-on-book-opens-the-confirmation',
    run: async ({ page }) => {
      const unit = await openFreshUnitPage(page);
      const book = unit.bookable().first();
      await book.waitFor();
      // Pressed once and never again: if the first press were swallowed, the confirmation would
      // not appear and the wait below would time out.
      await book.click();
      await new ConfirmPage(page).screen.waitFor();
    },
  },
  {
    name: 'first-enter-on-book-opens-the-confirmation',
    run: async ({ page }) => {
      const unit = await openFreshUnitPage(page);
      const book = unit.bookable().first();
      await book.waitFor();
      // Focus is set directly and Enter does the pressing, so this covers keyboard activation
      // separately from the pointer journey above.
      await book.focus();
      await page.keyboard.press('Enter');
      await new ConfirmPage(page).screen.waitFor();
    },
  },
  {
    name: 'started-class-in-search-reads-started',
    run: async ({ page, audit }) => {
      // A learner who is in none of the running classes, so none of them reads "BOOKED".
      await signInAs(page, SECOND_LEARNER);
      // Listening starts before the search is typed; otherwise the response could pass unrecorded.
      const sent = recordsSent<SentClass>(page, (pathname) => pathname === '/classes/search');
      await new HomePage(page).search('Emma');
      const search = new SearchPage(page);
      await search.results.first().waitFor();
      await search.resultTexts();

      // Read once, so all records are judged against the same instant.
      const now = Date.now();
      // The map's order has to equal the order of the result buttons, because a record's index is
      // used below to pick its label and its button.
      const classes = [...(await sent()).values()];
      const labels = await search.resultButtons.allInnerTexts();
      // Collects indexes instead of records. The start counts as running and the end does not: a
      // class from 1000 to 2000 is running at 1000 and at 1999, but not at 2000.
      const started = classes.flatMap((record, index) => (record.dateStarted <= now && now < record.dateEnded ? [index] : []));
      // Without this guard an empty list would skip the loop below and the journey would pass
      // having checked nothing.
      assert.ok(started.length > 0, 'the demo centre has a class of Emma running now');
      for (const index of started) {
        assert.equal(labels[index].trim(), 'Started', `running class ${classes[index]._id} reads "Started"`);
        const button = search.resultButtons.nth(index);
        assert.equal(await button.isDisabled(), true, 'a running class cannot be booked');
        // A missing `aria-label` becomes an empty string, which fails the pattern. The `$`
        // requires the reason to close the name, whatever class details come before it.
        assert.match((await button.getAttribute('aria-label')) ?? '', /has started and can no longer be booked$/);
      }
      assert.ok(labels.some((label) => label.trim() === 'BOOK'), 'the classes ahead still read "BOOK"');
      await search.resultButtons.nth(started[0]).scrollIntoViewIfNeeded();
      await audit(page, 'search with a running class');
    },
  },
  {
    name: 'confirm-busy-then-told-after-going-back',
    run: async ({ page, audit }) => {
      const unit = await openFreshUnitPage(page);
      const book = unit.bookable().first();
      await book.waitFor();
      await book.click();
      const confirm = new ConfirmPage(page);
      await confirm.screen.waitFor();

      // The hold goes in before "Confirm" is pressed, so the busy state lasts until `release` is
      // called instead of for a moment too short to observe.
      const release = await holdBookings(page);
      // Armed before the click so the request cannot be missed. Playwright reports a request when
      // it is issued, even while its route is held.
      const sentBooking = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/bookings');
      await confirm.confirm.click();
      await sentBooking;
      await confirm.busy.waitFor();
      assert.equal(await confirm.confirm.isDisabled(), true, '"Confirm" cannot be pressed twice');
      await audit(page, 'confirmation while booking');

      await confirm.back.click();
      await unit.screen.waitFor();
      // The confirmation must be gone before the answer is let through; otherwise the journey
      // would not show that the notice reaches a learner who has left it.
      await confirm.screen.waitFor({ state: 'detached' });
      // Started before `release()`, since the response may arrive at any moment after it.
      const answered = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/bookings');
      release();
      assert.equal((await answered).status(), 201, 'the backend took the booking');

      const notices = new NoticePage(page);
      await notices.success.waitFor();
      assert.match(await notices.messageOf(notices.success).innerText(), /^Your booking request for .+ has been sent\. Please wait for your coach to accept\.$/);
      assert.equal(await confirm.dialog.dialog.count(), 0, 'no dialog of the confirmation is left behind');
      await audit(page, 'unit page with the booking notice');
      await notices.closeOf(notices.success).click();
      await notices.success.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'held-course-reads-purchased',
    run: async ({ page, audit }) => {
      const home = await openHomeAsDemoLearner(page);
      await home.groupRows.filter({ hasText: COURSE_GROUP }).click();
      const lessons = new LessonListPage(page);
      await lessons.waitUntilFilled();
      await lessons.purchased.waitFor();
      await lessons.purchased.getByText('Purchased', { exact: true }).waitFor();
      assert.equal(await lessons.purchased.getAttribute('aria-label'), 'You have purchased this course');
      // `count()` does not wait, so this zero means something only because the "Purchased" label
      // was awaited first.
      assert.equal(await lessons.register.count(), 0, 'a course the learner holds offers no "Register"');
      await audit(page, 'lesson list of a held course');
    },
  },
];
