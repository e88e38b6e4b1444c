/** A demo learner signed in with the password form, as most journeys begin. */
import type { Page } from 'playwright-core';

import { DEMO_LEARNER, type DemoSignIn } from '../../server/demo';
import { HomePage } from './HomePage';
import { LoginPage } from './LoginPage';
import { MainTabsPage } from './MainTabsPage';

/** Opens the app, signs the learner in and waits for the main tabs. */
export async function signInAs(page: Page, { username, password }: DemoSignIn): Promise<MainTabsPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(username, password);
  const tabs = new MainTabsPage(page);
  await tabs.waitUntilShown();
  return tabs;
}

export const signInAsDemoLearner = (page: Page): Promise<MainTabsPage> => signInAs(page, DEMO_LEARNER);

/** Signs the demo learner in and waits until every home section has drawn its data. */
export async function openHomeAsDemoLearner(page: Page): Promise<HomePage> {
  await signInAsDemoLearner(page);
  const home = new HomePage(page);
  await home.waitUntilFilled();
  return home;
}
