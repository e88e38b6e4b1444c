/**
 * What the browser asks the backend for: each screen asks for each thing once. The requests are
 * recorded as Chromium sends them; a class list's `start` (the time it was asked at) is left out,
 * so two asks of the same list count as the same request.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';

import { SECOND_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { openHomeAsDemoLearner, signInAs } from '../pages/demoLearner';
import { HistoryPage } from '../pages/HistoryPage';
import { HomePage } from '../pages/HomePage';
import { MainTabsPage } from '../pages/MainTabsPage';
import { RatingPage } from '../pages/RatingPage';
import { ScanPage } from '../pages/ScanPage';
import { SearchPage } from '../pages/SearchPage';

/** The backend's requests the page sends, from now on, each as method, path and query. */
class SentRequests {
  private sent: string[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      const described = describeRequest(request);
      if (described) this.sent.push(described);
    });
  }

  /** What was sent since the last call. */
  take(): string[] {
    return this.sent.splice(0);
  }
}

function describeRequest(request: Request): string | null {
  if (!['fetch', 'xhr'].includes(request.resourceType())) return null;
  const url = new URL(request.url());
  if (url.pathname.startsWith('/assets/')) return null;
  url.searchParams.delete('start');
  const query = url.searchParams.toString();
  return `${request.method()} ${url.pathname}${query ? `?${query}` : ''}`;
}

/** The requests sent more often than once, beyond the repeats `allowed` (request and times). */
function repeats(sent: string[], allowed: Record<string, number> = {}): string[] {
  const counts = new Map<string, number>();
  for (const request of sent) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts].filter(([request, count]) => count > (allowed[request] ?? 1)).map(([request, count]) => `${count} × ${request}`);
}

const assertOnce = (sent: string[], what: string, allowed?: Record<string, number>) =>
  assert.deepEqual(repeats(sent, allowed), [], `${what} asks for each thing once; sent:\n${sent.join('\n')}`);

const count = (sent: string[], pattern: RegExp) => sent.filter((request) => pattern.test(request)).length;

export const requestsOnceJourneys: Journey[] = [
  {
    name: 'requests-once-per-screen',
    run: async ({ page }) => {
      const home = await openHomeAsDemoLearner(page);
      const sent = new SentRequests(page);

      // Start with a stored session: the session is checked, then the home asks for the profile.
      await page.reload();
      await new MainTabsPage(page).waitUntilShown();
      await home.waitUntilFilled();
      const atStart = sent.take();
      assertOnce(atStart, 'the start with a stored session', { 'GET /users/me': 2 });
      assert.equal(count(atStart, /^GET \/users\/me$/), 2, `the session check and the profile; sent:\n${atStart.join('\n')}`);

      const tabs = new MainTabsPage(page);
      await tabs.tab('scan').click();
      await new ScanPage(page).prompt.waitFor();
      const onScan = sent.take();
      assert.equal(count(onScan, /^GET \/bookings\b/), 0, `the Scan tab lists no bookings; sent:\n${onScan.join('\n')}`);

      await tabs.tab('classes').click();
      const history = new HistoryPage(page);
      const past = await history.idsIn('previous');
      const onClasses = sent.take();
      assert.equal(count(onClasses, /^GET \/bookings\?/), 1, `the Classes tab lists the bookings once; sent:\n${onClasses.join('\n')}`);

      // A past booking the learner attended offers its rating.
      let attended: string | null = null;
      for (const id of past) {
        if (['Accepted', 'Checked in'].includes((await history.status(id).innerText()).trim())) {
          attended = id;
          break;
        }
      }
      assert.ok(attended, 'the demo learner has a past booking to rate');
      await history.card(attended).click();
      await page.getByTestId('feedback.rating.button').click();
      await new RatingPage(page).heading.waitFor();
      const onBooking = sent.take();
      assert.equal(count(onBooking, /^GET \/feedback\/me\//), 1, `the booking page looks the rating up once; sent:\n${onBooking.join('\n')}`);
      assertOnce(onBooking, 'the booking page');
    },
  },
  {
    name: 'requests-once-search',
    run: async ({ page }) => {
      const home = await openHomeAsDemoLearner(page);
      const sent = new SentRequests(page);
      await home.search('Emma');
      const search = new SearchPage(page);
      await search.results.first().waitFor();

      // The search for the text typed is still under way when the learner submits it.
      const text = 'Emma Clarke';
      let answer: () => void = () => undefined;
      const held = new Promise<void>((release) => {
        answer = release;
      });
      await page.route(
        (url) => url.pathname === '/classes/search' && url.searchParams.get('searchText') === text,
        async (route) => {
          await held;
          await route.continue();
        },
      );
      const asked = page.waitForRequest((request) => new URL(request.url()).searchParams.get('searchText') === text);
      await search.input.fill(text);
      await asked;
      await search.input.press('Enter');
      const answered = page.waitForResponse((response) => new URL(response.url()).searchParams.get('searchText') === text);
      answer();
      await answered;
      const cards = await search.resultTexts();
      assert.ok(cards.length > 0 && cards.every((card) => card.includes('Teacher: Emma Clarke')), 'the results are the text searched');
      const searched = sent.take();
      assertOnce(searched, 'the search');
    },
  },
  {
    name: 'requests-once-learner-without-units',
    run: async ({ page }) => {
      const sent = new SentRequests(page);
      const groupsAnswered = page.waitForResponse((response) => new URL(response.url()).pathname === '/groups/map-unit-user');
      await signInAs(page, SECOND_LEARNER);
      const home = new HomePage(page);
      await home.trendingCards.first().waitFor();
      await groupsAnswered;
      await page.getByTestId('home.yourclasses.loading').waitFor({ state: 'hidden' });
      const atHome = sent.take();
      assert.deepEqual(
        atHome.filter((request) => new URL(request.replace(/^\w+ /, ''), 'http://app').searchParams.getAll('unitID').includes('')),
        [],
        'no request names an empty unit id',
      );
      assert.equal(count(atHome, /^GET \/classes\?/), 0, `a learner in no unit group asks for no classes of groups; sent:\n${atHome.join('\n')}`);
      assertOnce(atHome, 'the home of a learner without units');
    },
  },
];
