/**
 * Sign-in to a fully drawn home over a slow network: every request waits at the delaying proxy.
 * The time runs from the press on "Login" until every section of the home screen shows what the
 * backend gave it. What the page sent to the backend is kept for the request comparison.
 */
import type { Browser, Page } from 'playwright-core';

import { LoginPage } from '../e2e/pages/LoginPage';
import { PHONE_VIEWPORT } from '../e2e/journey';
import type { DelayProxy, ProxiedRequest } from './delayProxy';
import { drawnAfterPress, watchFromNow, type DrawnWhen } from './pageWatch';
import { SentRequests } from './sentRequests';

export const HOME_FILLED: DrawnWhen = {
  present: [
    '[data-testid="home.yourclasses.card"]',
    '[data-testid="home.trending.card"]',
    '[data-testid="home.group.row"]',
    '[data-testid="home.category.tile"]',
  ],
};

/**
 * The dependent steps of the road: the sign-in; the five requests of the home's first show, sent
 * together; the learner's upcoming classes, which need the unit groups' answer.
 */
export const SIGN_IN_TO_HOME_STEPS = [
  ['POST /users/login'],
  ['GET /users/me', 'POST /graphql getUserPurchaseds', 'GET /categories', 'GET /units', 'GET /groups/map-unit-user'],
  ['GET /classes'],
];

export type SignInRun = { ms: number; sent: string[]; sentUrls: string[]; proxied: ProxiedRequest[] };

export type SignInSetting = {
  browser: Browser;
  appUrl: string;
  proxy: DelayProxy;
  credentials: { username: string; password: string };
  /** Brings the backend back to its seeded state. */
  reset: () => Promise<void>;
};

/** Opens the app and types the learner's credentials, ready for the press on "Login". */
export async function readyToSignIn(page: Page, credentials: SignInSetting['credentials']): Promise<LoginPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.email.fill(credentials.username);
  await login.password.fill(credentials.password);
  return login;
}

/** Runs `walk` on a phone-sized page of its own, on reset demo data, at the login form filled in. */
export async function fromFilledLogin<T>(setting: SignInSetting, walk: (page: Page, login: LoginPage) => Promise<T>): Promise<T> {
  await setting.reset();
  const context = await setting.browser.newContext({ baseURL: setting.appUrl, viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    return await walk(page, await readyToSignIn(page, setting.credentials));
  } finally {
    await context.close();
  }
}

export function signInRun(setting: SignInSetting): Promise<SignInRun> {
  return fromFilledLogin(setting, async (page, login) => {
    const sent = new SentRequests(page);
    await watchFromNow(page, HOME_FILLED);
    setting.proxy.take();
    await login.submit.click();
    const ms = await drawnAfterPress(page);
    await sent.quiet();
    return { ms, sent: sent.keys(), sentUrls: sent.urls(), proxied: setting.proxy.take() };
  });
}
