/**
 * The requests of the notifications journey, from a filled home: the Messages tab's list, an
 * unread booking notification opened (marked seen, its booking fetched, the list loaded again),
 * back, and "Mark all as seen" (the list loaded again).
 */
import { NotificationPage } from '../e2e/pages/NotificationPage';
import { roadRun, type RoadRun } from './roadRun';
import type { SignInSetting } from './signIn';

/** The opened notification's booking has not ended, so its page asks for nothing more (no rating panel). */
export const NOTIFICATIONS_ROAD = [
  'GET /notis',
  'PUT /notis/:id',
  'GET /bookings/:id',
  'GET /notis',
  'PUT /notis/all',
  'GET /notis',
];

export function notificationsRoadRun(setting: SignInSetting): Promise<RoadRun> {
  return roadRun(setting, async (page, sent) => {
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
  });
}
