/**
 * The page's structure as a keyboard and a screen reader meet it: each screen's page title is its
 * visible title and the app's name; after every move to another screen (a push, a pop, another tab,
 * the sign-in and the sign-out) the focus is on the new screen's title, or in the new screen where
 * it has no title bar, while another top tab keeps it on the tabs; the shown screen is the one main
 * landmark (with its top tabs), its title the level-1 heading; the tab bar is a named navigation
 * landmark. At 200% text
 * the tab bar's texts never break inside a word: they give way to the icons, each tab still named by
 * its text, and stay where the window is wide enough for them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { DEMO_LEARNER } from '../../server/demo';
import { DOUBLE_TEXT, scaleText, textLayoutProblems } from '../a11y/textScale';
import type { Journey } from '../journey';
import { openHomeAsDemoLearner } from '../pages/demoLearner';
import { LoginPage } from '../pages/LoginPage';
import { MAIN_TABS, MainTabsPage } from '../pages/MainTabsPage';
import { ProfilePage } from '../pages/ProfilePage';
import { UnitPage } from '../pages/UnitPage';

const UNIT = 'Business English Essentials';

/** Each tab's spoken name, its text (the demo learner's Messages tab with its badge of unseen ones). */
const TAB_NAMES = { home: 'Home', classes: 'Classes', scan: 'Scan', notification: '9+ Messages unread', user: 'Profile' } as const;

async function keepScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('e2e', 'artifacts', `${name}.png`) });
}

type Structure = {
  /** The test ids of the main landmarks a screen reader finds (none hidden or inert). */
  mains: (string | null)[];
  /** Where the focus is: its test id, and the test id of the screen (main) it is in. */
  focused: string | null;
  focusedIn: string | null;
  /** The first heading of the shown main: its test id and level. */
  firstHeading: { testId: string | null; level: string | null } | null;
};

async function structureOf(page: Page): Promise<Structure> {
  return page.evaluate(() => {
    const hidden = (element: Element) => element.closest('[aria-hidden="true"], [inert]') !== null;
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter((main) => !hidden(main));
    const screenOf = (element: Element | null) => element?.querySelector('[data-testid^="screen."], [data-testid="login.screen"]')?.getAttribute('data-testid') ?? null;
    const active = document.activeElement;
    const focusedMain = active?.closest('main, [role="main"]') ?? null;
    const heading = mains[0]?.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]') ?? null;
    return {
      mains: mains.map(screenOf),
      focused: active?.getAttribute('data-testid') ?? null,
      focusedIn: focusedMain && !hidden(focusedMain) ? screenOf(focusedMain) : null,
      firstHeading: heading && { testId: heading.getAttribute('data-testid'), level: heading.getAttribute('aria-level') },
    };
  });
}

/** Waits until the page title reads `title`: the browser's title follows the shown screen. */
async function waitForPageTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction((wanted) => document.title === wanted, title).catch(async () => {
    assert.fail(`the page title reads "${await page.title()}", not "${title}"`);
  });
}

/**
 * After a move to `screen`: its page title, the one main landmark is that screen's, and the focus
 * is on `focused` (its title), or anywhere in it when the screen draws no title bar.
 */
async function assertArrivedAt(page: Page, move: string, { screen, title, focused }: { screen: string; title: string; focused?: string }): Promise<void> {
  await waitForPageTitle(page, title);
  await page.waitForFunction((wanted) => document.activeElement?.closest('main, [role="main"]')?.querySelector(`[data-testid="${wanted}"]`), screen).catch(() => undefined);
  const shown = await structureOf(page);
  assert.deepEqual(shown.mains, [screen], `after ${move}, the one main landmark is ${screen}'s`);
  assert.equal(shown.focusedIn, screen, `after ${move}, the focus is in ${screen} (it is on ${shown.focused})`);
  if (focused) {
    assert.equal(shown.focused, focused, `after ${move}, the focus is on the screen's title`);
    assert.deepEqual(shown.firstHeading, { testId: focused, level: '1' }, `after ${move}, the screen's title is its first heading, level 1`);
  }
}

async function tabBarStructure(page: Page) {
  return page.evaluate(() => {
    const bars = [...document.querySelectorAll('nav, [role="navigation"]')];
    return bars.map((bar) => ({
      name: bar.getAttribute('aria-label'),
      tabs: [...bar.querySelectorAll('[role="tab"]')].map((tab) => tab.getAttribute('data-testid')),
    }));
  });
}

/** The Messages tab's badge: its number whole in its box (the badge keeps to one line, so the check of texts passes over it). */
async function badgeFits(page: Page): Promise<boolean> {
  return page.getByTestId('tabs.notification').evaluate((tab) => {
    const badge = [...tab.querySelectorAll<HTMLElement>('*')].find((element) => /^\d+\+?$/.test(element.textContent?.trim() ?? '') && element.children.length === 0);
    return badge !== undefined && badge.scrollHeight <= badge.clientHeight + 1 && badge.scrollWidth <= badge.clientWidth + 1;
  });
}

/** Each tab's text: drawn (with a height) or not, and the tab's spoken name. */
async function tabTexts(page: Page) {
  return page.evaluate((tabs) =>
    tabs.map((tab) => {
      const button = document.querySelector(`[data-testid="tabs.${tab}"]`);
      const label = document.querySelector<HTMLElement>(`[data-testid="tabs.${tab}.label"]`);
      const box = label?.getBoundingClientRect();
      return {
        tab,
        drawn: box !== undefined && box.height > 0 && label?.getAttribute('aria-hidden') !== 'true',
        name: button?.getAttribute('aria-label') ?? null,
      };
    }),
  [...MAIN_TABS]);
}

/** Waits until the tab texts are drawn (`true`) or have given way to the icons (`false`). */
async function waitForTabTexts(page: Page, drawn: boolean): Promise<void> {
  await page.waitForFunction(
    ({ tabs, away }) => tabs.every((tab) => (document.querySelector(`[data-testid="tabs.${tab}.label"]`)?.getAttribute('aria-hidden') === 'true') === away),
    { tabs: [...MAIN_TABS], away: !drawn },
  );
}

async function assertTabBarReads(page: Page, drawn: boolean, size: string): Promise<void> {
  assert.deepEqual(
    await tabTexts(page),
    MAIN_TABS.map((tab) => ({ tab, drawn, name: TAB_NAMES[tab] })),
    `at ${size} the tab texts are ${drawn ? 'drawn' : 'given way to the icons'}, each tab named by its text`,
  );
  const problems = (await textLayoutProblems(page)).filter((problem) => problem.includes('(in tabs.'));
  assert.deepEqual(problems, [], `at ${size} no tab text is cut or lies over another`);
  assert.ok(await badgeFits(page), `at ${size} the Messages tab's badge shows its number whole`);
}

export const pageStructureJourneys: Journey[] = [
  {
    name: 'page-titles-and-focus-follow-the-screen',
    run: async ({ page }) => {
      const login = new LoginPage(page);
      await login.open();
      await waitForPageTitle(page, 'Login – Tavelo');
      assert.deepEqual((await structureOf(page)).mains, ['login.screen'], 'the login screen is the one main landmark');

      await login.signIn(DEMO_LEARNER.username, DEMO_LEARNER.password);
      const tabs = new MainTabsPage(page);
      await tabs.waitUntilShown();
      await assertArrivedAt(page, 'the sign-in', { screen: 'screen.Home', title: 'Home – Tavelo' });
      await page.keyboard.press('Tab');
      assert.equal((await structureOf(page)).focused, 'home.search.input', 'Tab goes on from the top of the home: its search field');
      assert.deepEqual(await tabBarStructure(page), [{ name: 'Tab bar', tabs: MAIN_TABS.map((tab) => `tabs.${tab}`) }], 'the tab bar is the one navigation landmark, named');

      const unit = new UnitPage(page);
      await unit.openFromTrending(UNIT);
      await assertArrivedAt(page, 'opening a unit', { screen: 'screen.ClassAvailable', title: `${UNIT} – Tavelo`, focused: 'screen.ClassAvailable.title' });
      await keepScreen(page, 'focus-on-unit-title');
      await page.keyboard.press('Tab');
      assert.equal((await structureOf(page)).focusedIn, 'screen.ClassAvailable', 'Tab goes on from the title inside the unit page');

      await unit.back.click();
      await assertArrivedAt(page, 'going back', { screen: 'screen.Home', title: 'Home – Tavelo' });

      await tabs.tab('classes').click();
      await tabs.waitUntilSelected('classes');
      await assertArrivedAt(page, 'choosing the Classes tab', { screen: 'screen.All', title: 'Classes – Tavelo' });
      const tabsInMain = await page.getByTestId('history.tab.all').evaluate((tab) => tab.closest('main, [role="main"]')?.querySelector('[data-testid="screen.All"]') != null);
      assert.ok(tabsInMain, "the class history's top tabs are in the main landmark with the list they show");

      await page.getByTestId('history.tab.group').focus();
      await page.keyboard.press('Enter');
      await waitForPageTitle(page, 'Group Classes – Tavelo');
      await page.getByTestId('screen.Group').waitFor();
      assert.equal((await structureOf(page)).focused, 'history.tab.group', 'another top tab keeps the focus on the tabs');

      await tabs.tab('user').focus();
      await page.keyboard.press('Enter');
      await tabs.waitUntilSelected('user');
      await assertArrivedAt(page, 'choosing the Profile tab with the keyboard', { screen: 'screen.Profile', title: 'Profile – Tavelo', focused: 'screen.Profile.title' });
      await keepScreen(page, 'focus-on-profile-title');
      const profileLevels = await page.evaluate(() =>
        [...document.querySelectorAll('[role="heading"]')].filter((heading) => !heading.closest('[aria-hidden="true"], [inert]')).map((heading) => heading.getAttribute('aria-level')),
      );
      assert.ok(profileLevels.length > 1 && profileLevels[0] === '1' && profileLevels.slice(1).every((level) => level === '2'), `the profile's title is level 1 and its sections level 2, read ${profileLevels.join(', ')}`);

      await new ProfilePage(page).logout.click();
      await login.waitUntilSettled();
      await assertArrivedAt(page, 'the sign-out', { screen: 'login.screen', title: 'Login – Tavelo' });
    },
  },
  {
    name: 'tab-bar-texts-at-200-percent',
    run: async ({ page }) => {
      await openHomeAsDemoLearner(page);
      await waitForTabTexts(page, true);
      await assertTabBarReads(page, true, 'its own text size');
      await keepScreen(page, 'tab-bar-100');

      await scaleText(page, DOUBLE_TEXT);
      await waitForTabTexts(page, false);
      await assertTabBarReads(page, false, 'text size 200%');
      await keepScreen(page, 'tab-bar-200');

      // A window wide enough for the doubled texts shows them again.
      await page.setViewportSize({ width: 900, height: 844 });
      await waitForTabTexts(page, true);
      await assertTabBarReads(page, true, 'text size 200% in a wide window');
      await keepScreen(page, 'tab-bar-200-wide');
    },
  },
];
