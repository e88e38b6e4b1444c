/**
 * Sign-in to a fully drawn home over a slow network: every request waits at the delaying proxy.
 * The time runs from the press on "Login" until every section of the home screen shows what the
 * backend gave it. What the page sent to the backend is kept for the request comparison.
 */
import type { Browser, Request } from 'playwright-core';

import { LoginPage } from '../e2e/pages/LoginPage';
import { PHONE_VIEWPORT } from './coldStart';
import type { DelayProxy, ProxiedRequest } from './delayProxy';
import { drawnAfterPress, watchFromNow, type DrawnWhen } from './pageWatch';
import { requestKey } from './requests';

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

/** After the home is drawn, the page counts as done sending once it has been quiet this long. */
const QUIET_MS = 1000;

export type SignInRun = { ms: number; sent: string[]; sentUrls: string[]; proxied: ProxiedRequest[] };

export type SignInSetting = {
  browser: Browser;
  appUrl: string;
  proxy: DelayProxy;
  credentials: { username: string; password: string };
  /** Brings the backend back to its seeded state. */
  reset: () => Promise<void>;
};

function isBackendRequest(request: Request): boolean {
  return request.resourceType() === 'fetch' || request.resourceType() === 'xhr';
}

/** Resolves once `count` has not changed for `quietMs`. */
function quietAfter(count: () => number, quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    let last = count();
    const timer = setInterval(() => {
      const now = count();
      if (now === last) {
        clearInterval(timer);
        resolve();
      }
      last = now;
    }, quietMs);
  });
}

export async function signInRun(setting: SignInSetting): Promise<SignInRun> {
  await setting.reset();
  const context = await setting.browser.newContext({ baseURL: setting.appUrl, viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const login = new LoginPage(page);
    await login.open();
    await login.email.fill(setting.credentials.username);
    await login.password.fill(setting.credentials.password);
    const sent: Request[] = [];
    page.on('request', (request) => {
      if (isBackendRequest(request)) sent.push(request);
    });
    await watchFromNow(page, HOME_FILLED);
    setting.proxy.take();
    await login.submit.click();
    const ms = await drawnAfterPress(page);
    await quietAfter(() => sent.length, QUIET_MS);
    return {
      ms,
      sent: sent.map((request) => requestKey({ method: request.method(), url: request.url(), body: request.postData() ?? undefined })),
      sentUrls: sent.map((request) => `${request.method()} ${request.url()}`),
      proxied: setting.proxy.take(),
    };
  } finally {
    await context.close();
  }
}
