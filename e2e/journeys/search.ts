/** Class search from the home's bar, searched again as the learner types. */
import assert from 'node:assert/strict';

import type { Journey } from '../journey';
import { HomePage } from '../pages/HomePage';
import { signInAsDemoLearner } from '../pages/demoLearner';
import { SearchPage } from '../pages/SearchPage';

export const searchJourneys: Journey[] = [
  {
    name: 'search-as-you-type',
    run: async ({ page, audit }) => {
      const searched: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/classes/search') searched.push(url.searchParams.get('searchText') ?? '');
      });
      await signInAsDemoLearner(page);
      await new HomePage(page).search('Emma');

      const search = new SearchPage(page);
      await search.screen.waitFor();
      assert.equal(await search.input.inputValue(), 'Emma');
      await search.results.first().waitFor();
      await audit(page, 'search results');
      assert.ok((await search.resultTexts()).every((card) => card.includes('Teacher: Emma Clarke')), 'every result is a class of Emma');

      // Typed as fast as the browser takes keys: the searches cannot keep up, the list must end on the last text.
      const lastText = 'James Walker';
      const lastAnswer = page.waitForResponse((response) => {
        const url = new URL(response.url());
        return url.pathname === '/classes/search' && url.searchParams.get('searchText') === lastText;
      });
      await search.input.fill('');
      await search.input.pressSequentially(lastText);
      await lastAnswer;
      const cards = await search.resultTexts();
      assert.ok(cards.length > 0, 'James Walker has classes');
      assert.ok(
        cards.every((card) => card.includes('Teacher: James Walker')),
        `the list ends matching the bar, searched: ${searched.join(' | ')}`,
      );
      assert.equal(searched.at(-1), lastText, `the last search is the bar's text, searched: ${searched.join(' | ')}`);
      // A class that has begun says so in place of its booking button.
      assert.ok(cards.every((card) => /\n(BOOK|BOOKED|FULL|Started|Ended|Time unknown)$/.test(card)), `each result card ends in its booking state: ${cards.join(' | ')}`);
    },
  },
];
