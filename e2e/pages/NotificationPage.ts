/** The Messages tab: the notification list, and the detail it opens. */
import type { Locator, Page } from 'playwright-core';

export class NotificationPage {
  readonly screen: Locator;
  readonly markAll: Locator;
  readonly loading: Locator;
  readonly detail: Locator;
  readonly detailBack: Locator;
  /** The entries a screen reader announces as unread. */
  readonly unread: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('screen.Notification');
    this.markAll = page.getByTestId('notification.markAll.button');
    this.loading = page.getByTestId('notification.list.loading');
    this.detail = page.getByTestId('screen.NotiDetail');
    this.detailBack = page.getByTestId('screen.NotiDetail.back.button');
    this.unread = page.getByRole('button', { name: / Unread\.( Opens the (booking|class)\.)?$|^Unread\.$/ });
  }

  /** Opens the tab and waits until the first page is in. */
  async open(): Promise<void> {
    await this.page.getByTestId('tabs.notification').click();
    await this.waitUntilLoaded();
  }

  async waitUntilLoaded(): Promise<void> {
    await this.screen.waitFor();
    await this.entry(0).waitFor();
    await this.loading.waitFor({ state: 'hidden' });
  }

  entry(row: number): Locator {
    return this.page.getByTestId(`notification.entry.${row}`);
  }

  message(row: number): Locator {
    return this.page.getByTestId(`notification.entry.${row}.message`);
  }

  /** The first entry that is unread and opens a booking. */
  firstUnreadBooking(): Locator {
    return this.page.getByRole('button', { name: / Unread\. Opens the booking\.$/ }).first();
  }

  /** What the entry is announced as: its message and time, then "Unread." while unseen, then where it leads. */
  async announced(row: number): Promise<string> {
    return (await this.entry(row).getAttribute('aria-label')) ?? '';
  }

  async background(row: number): Promise<string> {
    return this.entry(row).evaluate((element) => getComputedStyle(element).backgroundColor);
  }
}
