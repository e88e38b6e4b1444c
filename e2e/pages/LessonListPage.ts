/** The lesson list, its voucher code panel and the dialogs they open, reached through test ids and roles. */
import type { Locator, Page } from 'playwright-core';

import { DialogPage } from './DialogPage';

export class LessonListPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly cardNames: Locator;
  readonly register: Locator;
  readonly purchased: Locator;
  readonly voucherTicket: Locator;
  readonly voucherPanel: Locator;
  readonly voucherInput: Locator;
  readonly voucherCounter: Locator;
  readonly voucherEnter: Locator;
  readonly voucherError: Locator;
  readonly dialog: DialogPage;

  constructor(page: Page) {
    this.screen = page.getByTestId('screen.LessonList');
    this.title = page.getByTestId('screen.LessonList.title');
    this.cardNames = page.getByTestId('lessons.card.name');
    this.register = page.getByTestId('lessons.register.button');
    this.purchased = page.getByTestId('lessons.purchased');
    this.voucherTicket = page.getByTestId('lessons.voucher.button');
    this.voucherPanel = page.getByTestId('voucher.panel');
    this.voucherInput = page.getByTestId('voucher.code.input');
    this.voucherCounter = page.getByTestId('voucher.counter');
    this.voucherEnter = page.getByTestId('voucher.enter.button');
    this.voucherError = page.getByTestId('voucher.code.input.error');
    this.dialog = new DialogPage(page);
  }

  /** Waits until the lessons of the first page are drawn. */
  async waitUntilFilled(): Promise<void> {
    await this.screen.waitFor();
    await this.cardNames.first().waitFor();
  }

  /** Opens the panel, types the code and presses "Enter". */
  async redeem(code: string): Promise<void> {
    await this.voucherTicket.click();
    await this.voucherInput.fill(code);
    await this.voucherEnter.click();
  }
}
