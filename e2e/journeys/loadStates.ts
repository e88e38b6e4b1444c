/**
 * Loading, failed, empty and offline told apart, on a list (Messages), a record (Profile) and the
 * class search: offline the screen says so and loads by itself once the browser is back online; a
 * refused load shows the backend's text with "Try again", which works once the backend answers;
 * an answer with nothing shows the screen's own empty text. An action that needs the backend (the
 * booking's "Confirm") answers "You are offline" at once, and works once the browser is back online.
 * Where a screen was loaded before, the browser keeps nothing of it: kept records would be shown
 * in place of the reason (see lastKnown.ts).
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';

import { DEMO_LEARNER, SECOND_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { openHomeAsDemoLearner, signInAs, signInAsDemoLearner } from '../pages/demoLearner';
import { HomePage } from '../pages/HomePage';
import { LoadStatePage } from '../pages/LoadStatePage';
import { NotificationPage } from '../pages/NotificationPage';
import { ProfilePage } from '../pages/ProfilePage';
import { SearchPage } from '../pages/SearchPage';
import { UnitPage } from '../pages/UnitPage';
import { ConfirmPage } from '../pages/ConfirmPage';
import { keepNothing } from '../pages/nothingKept';

/**
 * One text is expected in two places: in the dialog that answers "Confirm", and as the failure
 * text of lists and records that could not load.
 */
const OFFLINE_MESSAGE = 'You are offline';
const DEFAULT_EMPTY_MESSAGE = 'The classes are coming soon, please stay tuned!';

/** Keeps a picture of the state shown, beside the journeys' last screens. */
async function keepScreen(page: Page, name: string): Promise<void> {
  // The path is relative, so it depends on the directory the run starts in. A repeated name
  // overwrites the earlier picture, which is why each state has its own.
  await page.screenshot({ path: path.join('e2e', 'artifacts', `${name}.png`) });
}

/** Makes the backend refuse every `GET` of `pathname` with `error`, until `page.unroute`. */
async function refuse(page: Page, pathname: string, error: string): Promise<(url: URL) => boolean> {
  // The whole pathname must be equal and the query is ignored: "/units" matches "/units?id=5" but
  // not "/units/5".
  const matches = (url: URL) => url.pathname === pathname;
  // Other methods fall back to the next handler or the network, so a change sent to the same path,
  // such as a PUT, still reaches the backend.
  await page.route(matches, (route: Route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error }) })
      : route.fallback(),
  );
  // The caller needs this very function to end the refusal, because Playwright's unroute finds a
  // function matcher by identity. An equal function written anew would leave the route in place.
  return matches;
}

/**
 * Each journey that goes offline comes back online before it ends, and each refusal is taken away
 * before "Try again" is pressed. Keep these pairs together when adding steps, or later steps meet
 * a failure they do not expect.
 */
export const loadStateJourneys: Journey[] = [
  {
    name: 'load-states-booking-offline',
    run: async ({ page, context, audit }) => {
      await signInAsDemoLearner(page);
      const unit = new UnitPage(page);
      await unit.openFromTrending('Business English Essentials');
      const book = unit.bookable().first();
      await book.waitFor();
      await book.click();
      const confirm = new ConfirmPage(page);
      await confirm.screen.waitFor();

      // The connection is cut only once the confirmation is in view, so the unit and its classes
      // load normally and the sending of the booking is what fails.
      await context.setOffline(true);
      await confirm.confirm.click();
      await confirm.dialog.message.filter({ hasText: OFFLINE_MESSAGE }).waitFor();
      await keepScreen(page, 'load-states-booking-sent-offline');
      await audit(page, 'booking sent offline');
      await confirm.dialog.press('OK');
      // The visibility is read at once, without waiting, so a screen that closed along with the
      // dialog fails here.
      assert.equal(await confirm.screen.isVisible(), true, 'the learner stays on the confirmation to send it again');

      await context.setOffline(false);
      // The same button is pressed on the same screen with no reload between, which shows that the
      // failed attempt left the confirmation usable.
      await confirm.confirm.click();
      await confirm.dialog.title.filter({ hasText: 'Your request has been sent.' }).waitFor();
    },
  },
  {
    name: 'load-states-messages',
    run: async ({ page, context, audit }) => {
      // Nothing kept: the unread count's first page, loaded at sign-in, would otherwise stand in offline.
      await keepNothing(context);
      await signInAsDemoLearner(page);
      const messages = new NotificationPage(page);
      const list = new LoadStatePage(page, 'notification.list');

      // Going offline comes after the sign-in, which needs the backend, and before the tab is
      // opened, so the list meets the lost connection on its first showing.
      await context.setOffline(true);
      await page.getByTestId('tabs.notification').click();
      assert.equal(await list.failureText(), OFFLINE_MESSAGE);
      // A count does not wait for anything, so it is taken after the failure text has been read.
      // Asked earlier, it could be 0 merely because the list was still loading.
      assert.equal(await list.empty.count(), 0, 'no empty text for a list that could not load');
      await keepScreen(page, 'load-states-messages-offline');
      await audit(page, 'messages offline');

      await context.setOffline(false);
      // Nothing is pressed between coming online and this wait: the list has to load by itself.
      await messages.waitUntilLoaded();
      assert.equal(await list.failed.count(), 0);

      // The refusal must be in place before the reload is pressed, or the request could still get
      // the real answer.
      const refused = await refuse(page, '/notis', 'The messages are being moved, please try again soon');
      await list.reload.click();
      assert.equal(await list.failureText(), 'The messages are being moved, please try again soon');
      assert.equal(await list.empty.count(), 0);
      await keepScreen(page, 'load-states-messages-failed');
      await audit(page, 'messages failed');

      // The route goes before the retry, which would otherwise be refused again with the same
      // text.
      await page.unroute(refused);
      await list.retry.click();
      await messages.waitUntilLoaded();
    },
  },
  {
    name: 'load-states-profile',
    run: async ({ page, context, audit }) => {
      await keepNothing(context);
      const profile = new ProfilePage(page);
      await profile.openSignedIn(DEMO_LEARNER.username, DEMO_LEARNER.password);
      await profile.score.waitFor();
      const overview = new LoadStatePage(page, 'profile.overview', 'profile');
      const purchases = new LoadStatePage(page, 'profile.purchases');

      await context.setOffline(true);
      // One reload is expected to fail both parts of the screen, the overview and the purchases,
      // so each failure text is checked.
      await overview.reload.click();
      assert.equal(await overview.failureText(), OFFLINE_MESSAGE);
      assert.equal(await purchases.failureText(), OFFLINE_MESSAGE);
      // None of the defaults as if they were the learner's: no blank name, no score, no empty course list.
      assert.equal(await profile.name.count(), 0);
      assert.equal(await profile.score.count(), 0);
      assert.equal(await page.getByText('Not taken yet').count(), 0);
      assert.equal(await purchases.empty.count(), 0);
      await keepScreen(page, 'load-states-profile-offline');
      await audit(page, 'profile offline');

      await context.setOffline(false);
      await profile.name.waitFor();
      // A name element that is present but blank would satisfy the wait above, so its text is
      // checked as well.
      assert.notEqual((await profile.name.innerText()).trim(), '');
      await page.getByTestId('profile.purchase.row').first().waitFor();

      // This refusal covers the learner's record alone. The purchases are not checked in this
      // step, as their state does not follow from it.
      const refused = await refuse(page, '/users/me', 'The profile service is resting, please try again soon');
      await overview.reload.click();
      assert.equal(await overview.failureText(), 'The profile service is resting, please try again soon');
      assert.equal(await profile.name.count(), 0);
      assert.equal(await profile.score.count(), 0);
      await keepScreen(page, 'load-states-profile-failed');
      await audit(page, 'profile failed');

      await page.unroute(refused);
      await overview.retry.click();
      await profile.name.waitFor();
      await profile.score.waitFor();
    },
  },
  {
    name: 'load-states-search',
    run: async ({ page, context, audit }) => {
      await signInAsDemoLearner(page);
      const home = new HomePage(page);
      await home.waitUntilFilled();
      const search = new SearchPage(page);
      const results = new LoadStatePage(page, 'search.results');

      // The backend refuses a text longer than it takes, and says why.
      const tooLong = 'a'.repeat(201);
      // No route is set up here: the 201 characters go to the real backend, and the refusal is its
      // own.
      await home.search(tooLong);
      await search.screen.waitFor();
      // The pattern asks for this one word anywhere in the reason, so the backend's other wording
      // may change without breaking the journey.
      assert.match(await results.failureText(), /searchText/);
      assert.equal(await results.empty.count(), 0, 'a refused search is no search without results');
      await keepScreen(page, 'load-states-search-refused');
      await audit(page, 'search refused');

      // Filling replaces the whole text of the bar, so this search takes the place of the refused
      // one. It gets an answer without classes, which must show the empty text and no failure.
      await search.input.fill('no class is called this');
      assert.equal(await results.emptyText(), DEFAULT_EMPTY_MESSAGE);
      assert.equal(await results.failed.count(), 0);
      await keepScreen(page, 'load-states-search-empty');
      await audit(page, 'search empty');

      await context.setOffline(true);
      await search.input.fill('Emma');
      assert.equal(await results.failureText(), OFFLINE_MESSAGE);
      await keepScreen(page, 'load-states-search-offline');
      await audit(page, 'search offline');
      await context.setOffline(false);
      // The wait for a first card matters to the check after it, since "every" is true for an
      // empty list and would pass with no results at all.
      await search.results.first().waitFor();
      assert.ok((await search.resultTexts()).every((card) => card.includes('Teacher: Emma Clarke')), 'back online, the bar\'s text is searched');

      // The teacher differs from the search before, so cards left over from "Emma" cannot pass for
      // the result of the retry.
      const refused = await refuse(page, '/classes/search', 'Search is being rebuilt, please try again soon');
      await search.input.fill('James Walker');
      assert.equal(await results.failureText(), 'Search is being rebuilt, please try again soon');
      await page.unroute(refused);
      await results.retry.click();
      await search.results.first().waitFor();
      assert.ok((await search.resultTexts()).every((card) => card.includes('Teacher: James Walker')), '"Try again" searches the bar\'s text');
    },
  },
  {
    name: 'load-states-home',
    run: async ({ page, context, audit }) => {
      await keepNothing(context);
      const home = await openHomeAsDemoLearner(page);
      // The four sections load and fail separately, so each gets its own load state, found by its
      // test id prefix.
      const sections = ['home.yourclasses', 'home.trending', 'home.groups', 'home.categories'].map((prefix) => new LoadStatePage(page, prefix));

      await context.setOffline(true);
      // A single reload of the home screen has to bring all four sections to the offline text.
      await new LoadStatePage(page, 'home').reload.click();
      for (const section of sections) assert.equal(await section.failureText(), OFFLINE_MESSAGE);
      assert.equal(await home.categoryTiles.count(), 0);
      await keepScreen(page, 'load-states-home-offline');
      await audit(page, 'home offline');

      await context.setOffline(false);
      await home.waitUntilFilled();
      for (const section of sections) assert.equal(await section.failed.count(), 0);

      // The refusal starts after the home screen has filled, so it meets the category panel's
      // request for units and not the first loading of the sections.
      const refused = await refuse(page, '/units', 'The units are being counted, please try again soon');
      const panel = new LoadStatePage(page, 'home.category.list');
      // The category's name is read from the first tile, so the journey depends on there being a
      // category but not on what it is called.
      await home.openCategory(await home.categoryTiles.first().innerText());
      assert.equal(await panel.failureText(), 'The units are being counted, please try again soon');
      assert.equal(await home.panelEmpty.count(), 0);
      await keepScreen(page, 'load-states-category-failed');
      await audit(page, 'category panel failed');
      await page.unroute(refused);
      await panel.retry.click();
      await home.panelUnits.first().waitFor();
    },
  },
  {
    name: 'load-states-nothing-yet',
    run: async ({ page, audit }) => {
      // The second learner has neither notifications nor courses, so the empty texts come from
      // real answers of the backend, with no route in between.
      const tabs = await signInAs(page, SECOND_LEARNER);
      await page.getByTestId('tabs.notification').click();
      const list = new LoadStatePage(page, 'notification.list');
      assert.equal(await list.emptyText(), "You don't have any notification");
      assert.equal(await list.failed.count(), 0);
      await keepScreen(page, 'load-states-messages-empty');
      await audit(page, 'messages empty');

      await tabs.tab('user').click();
      const purchases = new LoadStatePage(page, 'profile.purchases');
      assert.equal(await purchases.emptyText(), "You don't have any courses");
      // The name shows that the learner's record did load, so the empty course list stands beside
      // a filled profile and not on a screen that failed.
      await new ProfilePage(page).name.waitFor();
      await keepScreen(page, 'load-states-profile-empty');
      await audit(page, 'profile without courses');
    },
  },
];
