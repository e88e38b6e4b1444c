/** The app's in-page dialog on the web, as the account screens show their messages. */
import type { Locator, Page } from 'playwright-core';

export class ScreenDialog {
  readonly dialog: Locator;
  readonly title: Locator;
  readonly message: Locator;

  constructor(page: Page) {
    this.dialog = page.getByRole('alertdialog');
    this.title = this.dialog.getByTestId('dialog.title');
    this.message = this.dialog.getByTestId('dialog.message');
  }

  /** The message of the dialog once one is open. */
  async readMessage(): Promise<string> {
    await this.message.waitFor();
    return (await this.message.innerText()).trim();
  }

  async press(text: string): Promise<void> {
    await this.dialog.getByRole('button', { name: text, exact: true }).click();
    await this.dialog.waitFor({ state: 'hidden' });
  }
}
