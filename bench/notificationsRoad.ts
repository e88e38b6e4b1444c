/**
 * The requests of the notifications journey, from a filled home: the Messages tab's list, an
 * unread booking notification opened (marked seen, its booking fetched, the list loaded again),
 * back, and "Mask as all seen" (the list loaded again).
 */
import { HomePage } from '../e2e/pages/HomePage';
import { NotificationPage } from '../e2e/pages/NotificationPage';
import { PHONE_VIEWPORT } from './coldStart';
import { SentRequests } from './sentRequests';
import { readyToSignIn, type SignInSetting } from './signIn';
import type { RoadRun } from './bookingRoad';

/** The opened notification's booking has not ended, so its page asks for nothing more (no rating panel). */
export const NOTIFICATIONS_ROAD = [
  'GET /notis',
  'PUT /notis/:id',
  'GET /bookings/:id',
  'GET /notis',
  'PUT /notis/all',
  'GET /notis',
];

export async function notificationsRoadRun(setting: SignInSetting): Promise<RoadRun> {
  await setting.reset();
  const context = await setting.browser.newContext({ baseURL: setting.appUrl, viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const login = await readyToSignIn(page, setting.credentials);
    const sent = new SentRequests(page);
    await login.submit.click();
    await new HomePage(page).waitUntilFilled();
    await sent.quiet();
    sent.clear();

    const notifications = new NotificationPage(page);
    await notifications.open();
    await notifications.firstUnreadBooking().click();
    await notifications.detail.waitFor();
    await page.getByTestId(/^booking\./).first().waitFor();
    await sent.quiet();
    await notifications.detailBack.click();
    await notifications.waitUntilLoaded();
    await notifications.markAll.click();
    await notifications.unread.first().waitFor({ state: 'detached' });
    await sent.quiet();
    return { sent: sent.keys(), sentUrls: sent.urls() };
  } finally {
    await context.close();
  }
}
