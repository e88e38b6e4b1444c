/** The home screen as a learner finds it after signing in, and its category units panel. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { openHomeAsDemoLearner } from '../pages/demoLearner';

/** The backend requests the page sends from now on, as "METHOD /path". */
function recordBackendRequests(page: Page): string[] {
  // The same array is returned and goes on filling while the page lives, so a caller sees only
  // what was sent up to the moment it reads it.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Documents, scripts, styles and pictures are left out, so positions in the list count data
    // calls alone.
    if (request.resourceType() !== 'fetch' && request.resourceType() !== 'xhr') return;
    // The query is dropped: a request for `/units?page=1` is kept as "GET /units".
    sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return sent;
}

export const homeJourneys: Journey[] = [
  {
    name: 'home-sections',
    run: async ({ page, audit }) => {
      // Listening starts before the sign-in, because Playwright does not replay requests sent
      // before a listener was added.
      const sent = recordBackendRequests(page);
      const home = await openHomeAsDemoLearner(page);
      await home.yourClassesCards.first().waitFor();
      await audit(page, 'home');

      const business = home.trendingCard('Business English Essentials');
      assert.equal(await business.getByTestId('home.trending.price').innerText(), '12.5M vnd');
      assert.equal(await business.getByTestId('home.trending.listprice').innerText(), '15M vnd');
      assert.match(await home.trendingCard('Private Coaching 1-on-1').innerText(), /Price: Contact us/);
      assert.match(await home.trendingCard('Pronunciation Clinic').innerText(), /500 vnd/);
      // A row's text is its name, then the arrow's glyph on a line of its own.
      const groupNames = (await home.groupRows.allInnerTexts()).map((row) => row.split('\n')[0]);
      // The order counts too: the same three names in another order fail.
      assert.deepEqual(groupNames, ['My Conversation Club', 'Business English Pathway', 'Exam Booster Pack']);
      assert.ok((await home.categoryTiles.count()) > 0, 'the categories are drawn');
      assert.match(await home.yourClassesCards.first().innerText(), /Your classes[\s\S]*Coach: /);
      assert.equal(await home.searchInput.getAttribute('placeholder'), 'Search class ... ');

      // Beside the home's own, the tab bar asks once for the notifications whose unseen ones it counts.
      assert.equal(sent.filter((request) => request === 'GET /notis').length, 1, 'the tab bar asks once for the unread count');
      // With this request taken out, it may fall anywhere among the others without shifting the
      // slices below. The filter also makes a copy, so requests sent later are not judged.
      const homeSent = sent.filter((request) => request !== 'GET /notis');
      // Whatever the sign-in sent before the profile is skipped. A missing profile gives -1, which
      // would make the slice start from the end, hence the check first.
      const fromProfile = homeSent.indexOf('GET /users/me');
      assert.ok(fromProfile >= 0, `the home asked for the profile: ${homeSent.join(', ')}`);
      // If the profile is at index 1, this takes indexes 1 to 5, and the rest from 6 on must be
      // "GET /classes" alone. The order is that of sending, not of the answers.
      const home5 = homeSent.slice(fromProfile, fromProfile + 5);
      assert.deepEqual(home5, ['GET /users/me', 'POST /graphql', 'GET /categories', 'GET /units', 'GET /groups/map-unit-user']);
      assert.deepEqual(
        homeSent.slice(fromProfile + 5),
        ['GET /classes'],
        'after its five lists the home asks for Your classes once, and nothing else',
      );
    },
  },
  {
    name: 'home-category-panel',
    run: async ({ page, audit }) => {
      const home = await openHomeAsDemoLearner(page);
      await home.openCategory('Business English');
      assert.equal(await home.panelTitle.innerText(), 'Business English');
      // `allInnerTexts` does not wait, and `every` is true of an empty list, so a first row must
      // be there before the rows are checked.
      await home.panelUnits.first().waitFor();
      await audit(page, 'category units panel');
      assert.ok((await home.panelUnits.allInnerTexts()).every((row) => /\b\d+ lessons?\b/.test(row)), 'each unit shows its lesson count');
      await home.panelClose.click();
      await home.panel.waitFor({ state: 'hidden' });

      await home.openCategory('Kids & Teens');
      assert.equal(await home.panelTitle.innerText(), 'Kids & Teens');
      await home.panelUnits.first().waitFor();
      await home.panelClose.click();

      await home.openCategory('Business English');
      await home.panelUnits.first().waitFor();
      // A panel that is not drawn has a null box, whose undefined height does not equal the height
      // of a set viewport.
      const panel = await home.panel.boundingBox();
      assert.equal(panel?.height, page.viewportSize()?.height, 'the panel covers the whole window');
    },
  },
  {
    name: 'home-category-unit-opens-classes',
    run: async ({ page, audit }) => {
      const home = await openHomeAsDemoLearner(page);
      await home.openCategory('Conversation');
      // The click needs exactly one matching row; Playwright refuses a locator that finds several.
      const unit = home.panelUnits.filter({ hasText: 'Everyday Conversation Club' });
      await unit.click();
      await home.panel.waitFor({ state: 'hidden' });
      await page.getByTestId('screen.ClassAvailable').waitFor();
      await audit(page, 'unit page from a category');
    },
  },
];
