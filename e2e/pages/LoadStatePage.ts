/**
 * The four states of a list or a record a screen loads, by the test ids they are drawn under:
 * `<prefix>.loading`, `<prefix>.failed` (with `.message` and `.retry`), `<prefix>.empty`, and the
 * web's "Reload" control, `<reloadPrefix>.reload`.
 */
import type { Locator, Page } from 'playwright-core';

export class LoadStatePage {
  readonly loading: Locator;
  readonly failed: Locator;
  readonly message: Locator;
  readonly retry: Locator;
  readonly empty: Locator;
  readonly reload: Locator;

  constructor(page: Page, prefix: string, reloadPrefix = prefix) {
    this.loading = page.getByTestId(`${prefix}.loading`);
    this.failed = page.getByTestId(`${prefix}.failed`);
    this.message = page.getByTestId(`${prefix}.failed.message`);
    this.retry = page.getByTestId(`${prefix}.failed.retry`);
    this.empty = page.getByTestId(`${prefix}.empty`);
    this.reload = page.getByTestId(`${reloadPrefix}.reload`);
  }

  /** Waits for the failure and gives its text. */
  async failureText(): Promise<string> {
    await this.message.waitFor();
    return (await this.message.innerText()).trim();
  }

  async emptyText(): Promise<string> {
    await this.empty.waitFor();
    return (await this.empty.innerText()).trim();
  }
}
