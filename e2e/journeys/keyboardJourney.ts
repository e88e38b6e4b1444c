/**
 * The whole road with the keyboard alone: sign in, book a class from a trending unit, the class
 * history, the booking cancelled from its page, a notification opened, the placement test answered
 * with Space and the arrows, and signing out. Every control is reached with Tab from wherever the
 * focus stands, and the presses of each step go into the accessibility report; a stop on anything
 * not shown fails. A new screen puts the focus on its title, a dialog takes the focus, Escape
 * cancels a question and gives the focus back to the control that asked it; the panels over a
 * screen (the class detail sheet, a category's units, the rating form) close with Escape the same
 * way. What goes otherwise is gathered and named together at the end, so that one run names every
 * step that fails.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { DEMO_LEARNER } from '../../server/demo';
import { CORRECT_CHOICES } from '../../src/assessment/placementContent';
import { FIRST_PAGE, isLastPage, nextPage, questionsOfPage } from '../../src/assessment/placementTest';
import { escapeCancelProblems, openDialogProblems } from '../a11y/dialogKeys';
import { tabUntil } from '../a11y/keyboard';
import type { Journey, JourneyTools } from '../journey';
import { AssessmentPage } from '../pages/AssessmentPage';
import { BookingPagePage } from '../pages/BookingPagePage';
import { ClassDetailPage } from '../pages/ClassDetailPage';
import { bookableOf } from '../pages/classCards';
import { ConfirmPage } from '../pages/ConfirmPage';
import { DialogPage } from '../pages/DialogPage';
import { HistoryPage } from '../pages/HistoryPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { MainTabsPage } from '../pages/MainTabsPage';
import { NotificationPage } from '../pages/NotificationPage';
import { ProfilePage } from '../pages/ProfilePage';
import { RatingPage } from '../pages/RatingPage';
import { UnitPage } from '../pages/UnitPage';

const UNIT = 'Business English Essentials';
/** More than every control of a screen and the tab bar together. */
const MOST_TAB_PRESSES = 80;

/** The steps of one road, and what went otherwise on it. */
class KeyboardRoad {
  readonly missed: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly tools: JourneyTools,
  ) {}

  /** Tabs to `control` (its presses kept under `step`) and presses `key` on it. */
  async press(step: string, control: Locator, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
    await this.tabTo(step, control);
    await this.page.keyboard.press(key);
  }

  async tabTo(step: string, control: Locator): Promise<void> {
    const road = await tabUntil(this.page, control, MOST_TAB_PRESSES);
    this.tools.keyboardStep(step, road);
    process.stdout.write(`    ${step}: ${road.presses} presses of Tab\n`);
  }

  /**
   * After a move to `screen`: the focus is on its title, once drawn (a screen showing a record
   * draws its title when the record is there); a screen that draws no title takes the focus itself,
   * so that Tab goes on from its top.
   */
  async expectFocusOnTitle(step: string, screen: Locator): Promise<void> {
    const screenId = await screen.getAttribute('data-testid');
    assert.ok(screenId, `${step}: the screen has a test id`);
    const focusIsOnTitle = (id: string) => {
      const at = document.activeElement;
      if (!at || at === document.body) return false;
      // Looked up each time: a screen showing a record draws its frame again once the record is in.
      const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((element) => !element.closest('[aria-hidden="true"], [inert]'));
      if (!shown) return false;
      if (shown.contains(at) && at.matches('[role="heading"][aria-level="1"], h1')) return true;
      const titled = shown.querySelector('[role="heading"][aria-level="1"], h1') !== null;
      return !titled && (at.contains(shown) || shown.contains(at)) && at.getAttribute('tabindex') === '-1';
    };
    const settled = await this.page.waitForFunction(focusIsOnTitle, screenId, { timeout: 5_000 }).then(() => true, () => false);
    if (settled) return;
    const where = await this.page.evaluate(() => {
      const at = document.activeElement;
      if (!at || at === document.body) return 'nowhere';
      return `${at.getAttribute('data-testid') ?? at.getAttribute('aria-label') ?? at.tagName} (${at.outerHTML.slice(0, 160)})`;
    });
    this.missed.push(`${step}: the focus is not on the new screen's title but ${where === 'nowhere' ? 'nowhere' : `on ${where}`}`);
  }

  /** With a dialog open: the focus is in it, and it is announced once. */
  async expectDialogTakesFocus(step: string): Promise<void> {
    for (const problem of await openDialogProblems(this.page)) this.missed.push(`${step}: ${problem.summary}`);
  }

  /**
   * Escape closes the open panel `panel` with the focus back on `opener`; a panel that stays open is
   * closed with Enter on its `close` control, so that the road goes on.
   */
  async expectEscapeCloses(step: string, panel: Locator, opener: Locator, close?: Locator): Promise<void> {
    await this.expectDialogTakesFocus(step);
    const problems = await escapeCancelProblems(this.page, panel, opener);
    this.missed.push(...problems.map((problem) => `${step}: ${problem}`));
    if (!close || !(await panel.isVisible())) return;
    await this.press(`${step}, closed with its control instead`, close);
    await panel.waitFor({ state: 'hidden' });
  }

  /** Escape on the question `dialog` cancels it, back on `opener`; then `opener` asks again with Enter. */
  async expectEscapeCancels(step: string, dialog: DialogPage, opener: Locator, question: string): Promise<void> {
    const problems = await escapeCancelProblems(this.page, dialog.dialog, opener);
    this.missed.push(...problems.map((problem) => `${step}: ${problem}`));
    if (await dialog.dialog.isVisible()) return;
    await this.press(`${step}, asked again`, opener);
    await dialog.message.filter({ hasText: question }).or(dialog.title.filter({ hasText: question })).waitFor();
    await this.expectDialogTakesFocus(`${step}, asked again`);
  }
}

async function signIn(road: KeyboardRoad, page: Page): Promise<MainTabsPage> {
  const login = new LoginPage(page);
  await login.open();
  await road.tabTo('sign in: to the user name', login.email);
  await page.keyboard.type(DEMO_LEARNER.username);
  await road.tabTo('sign in: to the password', login.password);
  await page.keyboard.type(DEMO_LEARNER.password);
  await page.keyboard.press('Enter');
  const tabs = new MainTabsPage(page);
  await tabs.waitUntilShown();
  const home = new HomePage(page);
  await home.waitUntilFilled();
  await road.expectFocusOnTitle('sign in: home', home.screen);
  return tabs;
}

async function bookFromTrending(road: KeyboardRoad, page: Page, tabs: MainTabsPage): Promise<void> {
  const home = new HomePage(page);
  await road.press('book: to the trending unit', home.trendingCards.filter({ has: page.getByText(UNIT, { exact: true }) }));
  const unit = new UnitPage(page);
  await unit.screen.waitFor();
  await road.expectFocusOnTitle('book: the unit page', unit.screen);
  await road.press('book: to the Schedule tab', unit.scheduleTab);
  await road.press('book: to the first "BOOK"', bookableOf(unit.cardButtons).first());
  const confirm = new ConfirmPage(page);
  await confirm.screen.waitFor();
  await road.expectFocusOnTitle('book: the confirmation', confirm.screen);
  await road.press('book: to "Confirm"', confirm.confirm);
  await confirm.dialog.title.filter({ hasText: 'Your request has been sent.' }).waitFor();
  await road.expectDialogTakesFocus('book: the request sent');
  await road.press('book: to "View your classes"', confirm.dialog.button('View your classes'));
  await tabs.waitUntilSelected('classes');
  await road.expectFocusOnTitle('my classes: the history', new HistoryPage(page).screen);
}

async function cancelFromBookingPage(road: KeyboardRoad, page: Page): Promise<void> {
  const history = new HistoryPage(page);
  const [bookingId] = await history.idsIn('pending');
  await road.press('my classes: to the booking just made', history.card(bookingId));
  const booking = new BookingPagePage(page);
  await booking.cancel.waitFor();
  await road.expectFocusOnTitle('cancel: the booking page', booking.screen);
  await road.press('cancel: to "Cancel"', booking.cancel);
  const dialog = new DialogPage(page);
  const question = 'Do you really want to cancel this booking?';
  await dialog.message.filter({ hasText: question }).waitFor();
  await road.expectDialogTakesFocus('cancel: the question');
  await road.expectEscapeCancels('cancel: Escape on the question', dialog, booking.cancel, question);
  await road.press('cancel: to "Cancel booking"', dialog.button('Cancel booking'));
  await dialog.message.filter({ hasText: 'Your booking has been cancelled' }).waitFor();
  await road.expectDialogTakesFocus('cancel: the booking cancelled');
  await road.press('cancel: to "OK"', dialog.button('OK'));
  await history.section('previous').waitFor();
  await road.expectFocusOnTitle('cancel: back on the history', history.screen);
  assert.equal((await history.idsIn('previous'))[0], bookingId, 'the booking cancelled with the keyboard heads "Previous classes"');
}

async function openNotification(road: KeyboardRoad, page: Page, tabs: MainTabsPage): Promise<void> {
  await road.press('notifications: to the Messages tab', tabs.tab('notification'));
  const messages = new NotificationPage(page);
  await messages.waitUntilLoaded();
  await road.expectFocusOnTitle('notifications: the list', messages.screen);
  await road.press('notifications: to an unread booking notification', messages.firstUnreadBooking());
  await messages.detail.waitFor();
  await road.expectFocusOnTitle('notifications: the notification', messages.detail);
  await road.press('notifications: to "Back"', messages.detailBack);
  await messages.waitUntilLoaded();
}

async function takePlacementTest(road: KeyboardRoad, page: Page, tabs: MainTabsPage): Promise<void> {
  await road.press('placement test: to the Profile tab', tabs.tab('user'));
  const profile = new ProfilePage(page);
  await profile.name.waitFor();
  await road.expectFocusOnTitle('placement test: the profile', profile.screen);
  await road.press('placement test: to "Take test"', profile.testButton);
  const dialog = new DialogPage(page);
  await dialog.button('Start').waitFor();
  await road.expectDialogTakesFocus('placement test: the question before the test');
  const question = (await dialog.title.isVisible()) ? (await dialog.title.innerText()).trim() : await dialog.readMessage();
  await road.expectEscapeCancels('placement test: Escape on the question', dialog, profile.testButton, question);
  await road.press('placement test: to "Start"', dialog.button('Start'));
  const test = new AssessmentPage(page);
  await test.screen.waitFor();
  await road.expectFocusOnTitle('placement test: the test', test.screen);

  for (let shown = FIRST_PAGE; ; shown = nextPage(shown)) {
    await test.pageShown(shown).waitFor();
    for (const { key, place } of questionsOfPage(shown)) {
      // No choice is made yet, so Tab stops at the first; Space chooses it, each arrow down the next.
      await road.press(`placement test: to question ${place.number}`, page.getByTestId(`assessment.choice.${key}.0`), 'Space');
      for (let down = 0; down < CORRECT_CHOICES[key]; down += 1) await page.keyboard.press('ArrowDown');
      assert.equal(await page.getByTestId(`assessment.choice.${key}.${CORRECT_CHOICES[key]}`).getAttribute('aria-checked'), 'true', `question ${place.number} is answered with the keys`);
    }
    if (isLastPage(shown)) break;
    await road.press(`placement test: to "Next" after page ${shown.section}.${shown.item}`, test.next);
  }
  await road.press('placement test: to "Submit"', test.submit);
  await test.dialog.title.filter({ hasText: 'Are you sure?' }).waitFor();
  await road.expectDialogTakesFocus('placement test: "Are you sure?"');
  await road.expectEscapeCancels('placement test: Escape on "Are you sure?"', test.dialog, test.submit, 'Are you sure?');
  await road.press('placement test: to "OK"', test.dialog.button('OK'));
  await test.dialog.message.filter({ hasText: 'Your score is 25/25' }).waitFor();
  await road.expectDialogTakesFocus('placement test: the result');
  await road.press('placement test: to "Close"', test.dialog.button('Close'));
  await tabs.waitUntilSelected('home');
}

async function signOut(road: KeyboardRoad, page: Page, tabs: MainTabsPage): Promise<void> {
  await road.press('sign out: to the Profile tab', tabs.tab('user'));
  const profile = new ProfilePage(page);
  await profile.name.waitFor();
  await road.press('sign out: to "Log out"', profile.logout);
  const login = new LoginPage(page);
  await login.waitUntilSettled();
  await road.expectFocusOnTitle('sign out: the login screen', login.screen);
}

/** The panels over a screen, each opened with the keyboard and closed with Escape. */
async function closePanelsWithEscape(road: KeyboardRoad, page: Page, tabs: MainTabsPage): Promise<void> {
  const home = new HomePage(page);
  const more = home.yourClassMore(0);
  await road.press('panels: to the first "More..."', more);
  const sheet = new ClassDetailPage(page);
  await sheet.sheet.waitFor();
  await road.expectEscapeCloses('panels: Escape on the class detail sheet', sheet.sheet, more, sheet.close);

  const tile = home.categoryTiles.filter({ hasText: 'Business English' }).first();
  await road.press('panels: to the category "Business English"', tile);
  await home.panel.waitFor();
  await road.expectEscapeCloses('panels: Escape on the category panel', home.panel, tile, home.panelClose);

  await road.press('panels: to the Classes tab', tabs.tab('classes'));
  const history = new HistoryPage(page);
  const pastId = await history.firstLabelled('Checked in');
  await road.press('panels: to a class attended', history.card(pastId));
  const booking = new BookingPagePage(page);
  await booking.rating.waitFor();
  await road.press('panels: to "Rating"', booking.rating, 'Space');
  const rating = new RatingPage(page);
  await rating.heading.waitFor();
  await road.expectEscapeCloses('panels: Escape on the rating form', rating.dialog, booking.rating);
}

export const keyboardJourneys: Journey[] = [
  {
    name: 'keyboard-whole-road',
    run: async (tools) => {
      const { page } = tools;
      const road = new KeyboardRoad(page, tools);
      const tabs = await signIn(road, page);
      await bookFromTrending(road, page, tabs);
      await cancelFromBookingPage(road, page);
      await openNotification(road, page, tabs);
      await takePlacementTest(road, page, tabs);
      await signOut(road, page, tabs);
      assert.deepEqual(road.missed, [], 'the keyboard road goes as a keyboard learner needs it to');
    },
  },
  {
    name: 'keyboard-escape-closes-panels',
    run: async (tools) => {
      const { page } = tools;
      const road = new KeyboardRoad(page, tools);
      const tabs = await signIn(road, page);
      await closePanelsWithEscape(road, page, tabs);
      assert.deepEqual(road.missed, [], 'every panel takes the focus, closes with Escape and gives the focus back');
    },
  },
];
