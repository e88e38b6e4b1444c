/** The Scan tab's reader, and the dialogs a check-in by key ends in. */
import type { Locator, Page } from 'playwright-core';

export class ScanPage {
  readonly screen: Locator;
  readonly prompt: Locator;
  readonly close: Locator;
  readonly again: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('screen.Scan');
    this.prompt = page.getByTestId('screen.Scan.prompt');
    this.close = page.getByTestId('screen.Scan.close');
    this.again = page.getByTestId('screen.Scan.again');
  }
}
