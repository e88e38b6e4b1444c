/** The booking page (route `BookingDetail`) with its action area and QR overlay. */
import type { Locator, Page } from 'playwright-core';

export class BookingPagePage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly cancel: Locator;
  readonly join: Locator;
  readonly scan: Locator;
  readonly zoom: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('screen.BookingDetail');
    this.title = page.getByTestId('screen.BookingDetail.title');
    this.cancel = page.getByTestId('booking.cancel.button');
    this.join = page.getByTestId('booking.join.button');
    this.scan = page.getByTestId('booking.scan.button');
    this.zoom = page.getByTestId('booking.zoom');
  }
}
