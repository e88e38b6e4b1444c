/** The confirmation of a class (route `ClassConfirming`) and the dialog its booking ends in. */
import type { Locator, Page } from 'playwright-core';

export class ConfirmPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly tag: Locator;
  readonly hours: Locator;
  readonly confirm: Locator;
  readonly dialogTitle: Locator;
  readonly dialogMessage: Locator;
  readonly dialogBackdrop: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('screen.ClassConfirming');
    this.title = page.getByTestId('screen.ClassConfirming.title');
    this.tag = page.getByTestId('screen.ClassConfirming.tag');
    this.hours = page.getByTestId('confirm.hours');
    this.confirm = page.getByTestId('confirm.submit.button');
    this.dialogTitle = page.getByTestId('dialog.title');
    this.dialogMessage = page.getByTestId('dialog.message');
    this.dialogBackdrop = page.getByTestId('dialog.backdrop');
  }

  dialogButton(text: string): Locator {
    return this.page.getByRole('button', { name: text, exact: true });
  }
}
