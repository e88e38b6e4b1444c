/** The class detail sheet the home's "Your classes" cards open with "More...". */
import type { Locator, Page } from 'playwright-core';

export class ClassDetailPage {
  readonly sheet: Locator;
  /** "Maximum participants: 25". */
  readonly limit: Locator;
  /** The places left, in words, after the classmates' pictures. */
  readonly placesLeft: Locator;
  /** One picture or placeholder per classmate. */
  readonly participants: Locator;
  readonly close: Locator;

  constructor(page: Page) {
    this.sheet = page.getByTestId('classDetail.sheet');
    this.limit = page.getByTestId('classDetail.limit');
    this.placesLeft = page.getByTestId('classDetail.free');
    this.participants = page.getByTestId(/^classDetail\.participant\.(picture|placeholder)$/);
    this.close = page.getByTestId('classDetail.close');
  }
}
