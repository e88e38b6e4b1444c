/** The lesson list, its voucher code panel and the dialogs they open, reached through test ids and roles. */
import type { Locator, Page } from 'playwright-core';

export class LessonListPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly cardNames: Locator;
  readonly register: Locator;
  readonly voucherTicket: Locator;
  readonly voucherPanel: Locator;
  readonly voucherInput: Locator;
  readonly voucherCounter: Locator;
  readonly voucherEnter: Locator;
  readonly voucherError: Locator;
  readonly dialog: Locator;
  readonly dialogMessage: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('screen.LessonList');
    this.title = page.getByTestId('screen.LessonList.title');
    this.cardNames = page.getByTestId('lessons.card.name');
    this.register = page.getByTestId('lessons.register.button');
    this.voucherTicket = page.getByTestId('lessons.voucher.button');
    this.voucherPanel = page.getByTestId('voucher.panel');
    this.voucherInput = page.getByTestId('voucher.code.input');
    this.voucherCounter = page.getByTestId('voucher.counter');
    this.voucherEnter = page.getByTestId('voucher.enter.button');
    this.voucherError = page.getByTestId('voucher.code.input.error');
    this.dialog = page.getByRole('alertdialog');
    this.dialogMessage = this.dialog.getByTestId('dialog.message');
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

  /** The message of the dialog that opens next. */
  async dialogShown(): Promise<string> {
    await this.dialogMessage.waitFor();
    return this.dialogMessage.innerText();
  }

  async pressDialogButton(text: string): Promise<void> {
    await this.dialog.getByRole('button', { name: text, exact: true }).click();
    await this.dialog.waitFor({ state: 'hidden' });
  }
}
