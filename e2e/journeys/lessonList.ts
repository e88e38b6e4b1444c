/**
 * The lesson list of the demo learner's course: Register with and without a phone number on the
 * profile, and the demo voucher redeemed once and refused the second time. The demo learner holds
 * the course, which then offers no Register: for Register the app asks for the learner's bought
 * units alone, as for a learner who has not bought the course.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { VOUCHER_CODE } from '../../server/demo';
import type { Journey } from '../journey';
import { openHomeAsDemoLearner } from '../pages/demoLearner';
import { HomePage } from '../pages/HomePage';
import { LessonListPage } from '../pages/LessonListPage';

/**
 * The name has three uses: it finds the row on the home screen, it is the title expected on the
 * lesson list, and it is the product expected in the sale request. A change here must suit the
 * demo data in all three places.
 */
const COURSE_GROUP = 'Business English Pathway';

/**
 * The home screen must be in view first. The filter matches by contained text and a Playwright
 * click demands a single match, so a second row containing this name would fail the click.
 */
async function openCourse(home: HomePage, page: Page): Promise<LessonListPage> {
  await home.groupRows.filter({ hasText: COURSE_GROUP }).click();
  const lessons = new LessonListPage(page);
  await lessons.waitUntilFilled();
  return lessons;
}

/** The demo learner has a phone number; the backend's own profile change takes it away. */
async function clearPhoneNumber(page: Page): Promise<void> {
  // The function runs inside the browser page, where the session's token lies in localStorage and
  // the relative addresses go to the page's own origin. The learner must therefore be signed in
  // before this is called.
  const status = await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('tavelo_user') ?? '{}').token;
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    // The name is read first because the change sends name and phone together: the name goes back
    // as it was and the phone alone becomes empty.
    const me = await (await fetch('/users/me', { headers })).json();
    const reply = await fetch('/users/me', { method: 'PUT', headers, body: JSON.stringify({ name: me.name, phone: '' }) });
    return reply.status;
  });
  assert.equal(status, 200, 'the profile change was accepted');
}

/** The learner's purchases are asked for units alone, so the app knows of no course bought. */
async function hidePurchasedCourses(page: Page): Promise<void> {
  // Call this before the home screen opens, so that purchases asked for while it loads are
  // narrowed too. The route stays in place across a reload.
  await page.route(
    (url) => url.pathname === '/graphql',
    async (route) => {
      const body = route.request().postDataJSON() as { query?: string; variables?: { filters?: string } } | null;
      // Other GraphQL requests, and a purchase request whose filters are not a string, pass on
      // unchanged.
      if (!body?.query?.includes('getUserPurchaseds') || typeof body.variables?.filters !== 'string') return route.fallback();
      // The filters are JSON text inside the JSON body, so they are parsed and written back
      // separately. The type comes after the spread and so wins: {"type":"x","a":1} becomes
      // {"type":"unit","a":1}.
      const filters = { ...JSON.parse(body.variables.filters), type: 'unit' };
      return route.continue({ postData: JSON.stringify({ ...body, variables: { ...body.variables, filters: JSON.stringify(filters) } }) });
    },
  );
}

/** "POST /users/sale-request" bodies the page sends from now on. */
function recordSaleRequests(page: Page): unknown[] {
  // The caller gets this array while it is still empty, and the listener goes on filling the same
  // one. Start recording before the click whose request matters.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/users/sale-request') sent.push(request.postDataJSON());
  });
  return sent;
}

export const lessonListJourneys: Journey[] = [
  {
    name: 'lesson-list-register-with-phone',
    run: async ({ page, audit }) => {
      await hidePurchasedCourses(page);
      const sent = recordSaleRequests(page);
      const lessons = await openCourse(await openHomeAsDemoLearner(page), page);
      await audit(page, 'lesson list');
      assert.equal(await lessons.title.innerText(), COURSE_GROUP);
      assert.deepEqual(
        await lessons.cardNames.allInnerTexts(),
        ['Business English Essentials', 'Webinar: Writing Better E-mails'],
        'the workshop-only unit of the course gets no card',
      );
      await lessons.register.click();
      assert.equal(await lessons.dialog.readMessage(), 'Successfully! We will contact you soon.');
      await audit(page, 'registered dialog');
      // The dialog has been read by now, so the click has had its effect. Comparing the whole
      // array also fails on a second request or an extra field in the body.
      assert.deepEqual(sent, [{ product: COURSE_GROUP }]);
      await lessons.dialog.press('OK');
    },
  },
  {
    name: 'lesson-list-register-without-phone',
    run: async ({ page, audit }) => {
      await hidePurchasedCourses(page);
      const sent = recordSaleRequests(page);
      await openHomeAsDemoLearner(page);
      await clearPhoneNumber(page);
      // The phone number was removed by a request the app did not make itself, so the app is
      // started again to load the changed profile. The route and the recorder belong to the page
      // and outlast the reload.
      await page.reload();
      const home = new HomePage(page);
      await home.waitUntilFilled();
      const lessons = await openCourse(home, page);
      await lessons.register.click();
      assert.equal(await lessons.dialog.readMessage(), 'Please update your phone number first.');
      await audit(page, 'phone number first dialog');
      await lessons.dialog.press('Update Profile');
      await page.getByTestId('screen.Profile').waitFor();
      assert.deepEqual(sent, [], 'no sale request without a phone number');
    },
  },
  {
    name: 'voucher-redeemed-once',
    run: async ({ page, audit }) => {
      const home = await openHomeAsDemoLearner(page);
      let lessons = await openCourse(home, page);
      await lessons.voucherTicket.click();
      await lessons.voucherEnter.click();
      assert.equal(await lessons.voucherError.innerText(), 'Please enter a voucher code', 'an empty code is refused on the spot');
      await audit(page, 'voucher entry with an empty code');
      await lessons.voucherInput.fill(VOUCHER_CODE);
      // The counter is compared with the code's real length, so a code of 8 characters would have
      // to show 8/80.
      assert.equal(await lessons.voucherCounter.innerText(), `${VOUCHER_CODE.length}/80`);
      await lessons.voucherEnter.click();
      assert.equal(await lessons.dialog.readMessage(), 'Your voucher code has been redeemed.');
      await audit(page, 'voucher redeemed dialog');
      await lessons.dialog.press('OK');
      // Closing the dialog leads back to the home screen, and the course row can be clicked again
      // only once that screen is there.
      await home.screen.waitFor();

      lessons = await openCourse(home, page);
      await lessons.redeem(VOUCHER_CODE);
      assert.equal(await lessons.dialog.readMessage(), 'You have already used this voucher code');
      await audit(page, 'voucher already used dialog');
      await lessons.dialog.press('OK');
      // The entry is opened again after the refusal, to look at what its field still holds.
      await lessons.voucherTicket.click();
      assert.equal(await lessons.voucherInput.inputValue(), VOUCHER_CODE, 'the refused code is kept to correct');
    },
  },
];
