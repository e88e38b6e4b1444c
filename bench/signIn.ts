/**
 * Sign-in to a fully drawn home over a slow network: every request waits at the delaying proxy.
 * The time runs from the press on "Login" until every section of the home screen shows what the
 * backend gave it, and on until every picture of the home in view has loaded. What the page sent
 * to the backend is kept for the request comparison, with how long each request waited in the
 * browser for a connection, and the JS heap once the page is quiet.
 */
import type { Browser, Page } from 'playwright-core';

import { LoginPage } from '../e2e/pages/LoginPage';
import type { DelayProxy, ProxiedRequest } from './delayProxy';
import { heapAfterCollection } from './heap';
import { drawnAfterPress, watchFromNow, type DrawnWhen } from './pageWatch';
import { inPhoneContext } from './phoneContext';
import type { QueuedRequest } from './requests';
import { SentRequests } from './sentRequests';

export const HOME_FILLED: DrawnWhen = {
  present: [
    '[data-testid="home.yourclasses.card"]',
    '[data-testid="home.trending.card"]',
    '[data-testid="home.group.row"]',
    '[data-testid="home.category.tile"]',
  ],
};

export const HOME_PICTURES_DRAWN: DrawnWhen = { ...HOME_FILLED, picturesIn: '[data-testid="screen.Home"]' };

/**
 * The dependent steps of the road: the sign-in; the five requests of the home's first show, sent
 * together; the learner's upcoming classes, which need the unit groups' answer.
 */
export const SIGN_IN_TO_HOME_STEPS = [
  ['POST /users/login'],
  ['GET /users/me', 'POST /graphql getUserPurchaseds', 'GET /categories', 'GET /units', 'GET /groups/map-unit-user'],
  ['GET /classes'],
];

/**
 * Everything the sign-in sends: the steps of the home, and the first page of notifications, which
 * the Messages tab's badge counts; nothing on the home waits for it.
 */
export const SIGN_IN_REQUESTS = [...SIGN_IN_TO_HOME_STEPS.flat(), 'GET /notis'];

export type SignInRun = {
  /** From the press to the filled home. */
  ms: number;
  /** From the press to every picture of the home in view drawn. */
  picturesMs: number;
  sent: string[];
  sentUrls: string[];
  proxied: ProxiedRequest[];
  /** The page's requests to the backend after the press. */
  queued: QueuedRequest[];
  heapBytes: number;
};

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
  return inPhoneContext(setting.browser, setting.appUrl, async (context) => {
    const page = await context.newPage();
    return walk(page, await readyToSignIn(page, setting.credentials));
  });
}

/**
 * The page's own record of its fetches since `since`: the wait from the start of each fetch to the
 * sending of its request is the time it stood in the queue for one of the host's connections
 * (connecting on loopback takes well under a millisecond). A function, not a text: see pageWatch.ts.
 */
function queuedSince(page: Page, since: number): Promise<QueuedRequest[]> {
  return page.evaluate(
    (from) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => ['fetch', 'xmlhttprequest'].includes(entry.initiatorType) && entry.startTime >= from)
        .map((entry) => ({ url: entry.name, waitedMs: entry.requestStart - entry.fetchStart })),
    since,
  );
}

export function signInRun(setting: SignInSetting): Promise<SignInRun> {
  return fromFilledLogin(setting, async (page, login) => {
    const sent = new SentRequests(page);
    await watchFromNow(page, { home: HOME_FILLED, pictures: HOME_PICTURES_DRAWN });
    setting.proxy.take();
    await login.submit.click();
    const { pressedAt, ms } = await drawnAfterPress(page, ['home', 'pictures']);
    await sent.quiet();
    return {
      ms: ms.home,
      picturesMs: ms.pictures,
      sent: sent.keys(),
      sentUrls: sent.urls(),
      proxied: setting.proxy.take(),
      queued: await queuedSince(page, pressedAt),
      heapBytes: await heapAfterCollection(page),
    };
  });
}
