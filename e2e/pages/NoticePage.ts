/** The short notices over the screen in view: their live region, each notice's text and close control. */
import type { Locator, Page } from 'playwright-core';

export class NoticePage {
  readonly layer: Locator;
  readonly success: Locator;
  readonly failure: Locator;

  constructor(page: Page) {
    this.layer = page.getByTestId('notice.layer');
    this.success = page.getByTestId('notice.success');
    this.failure = page.getByTestId('notice.failure');
  }

  messageOf(notice: Locator): Locator {
    return notice.getByTestId('notice.message');
  }

  closeOf(notice: Locator): Locator {
    return notice.getByRole('button', { name: 'Close notice' });
  }
}
