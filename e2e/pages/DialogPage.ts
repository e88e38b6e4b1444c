/**
 * The app's own dialog on the web, where there is no system alert: one open at a time, its title,
 * message and buttons inside the alert dialog, the backdrop behind it.
 */
import type { Locator, Page } from 'playwright-core';

export class DialogPage {
  readonly dialog: Locator;
  readonly title: Locator;
  readonly message: Locator;
  readonly backdrop: Locator;

  constructor(page: Page) {
    this.dialog = page.getByRole('alertdialog');
    this.title = this.dialog.getByTestId('dialog.title');
    this.message = this.dialog.getByTestId('dialog.message');
    this.backdrop = page.getByTestId('dialog.backdrop');
  }

  /** A button by its text; surrounding spaces of the text do not count. */
  button(text: string): Locator {
    return this.dialog.getByRole('button', { name: text, exact: true });
  }

  /** The message of the dialog once one is open. */
  async readMessage(): Promise<string> {
    await this.message.waitFor();
    return (await this.message.innerText()).trim();
  }

  /** Presses a button of a dialog that leads to no other dialog, and waits for it to close. */
  async press(text: string): Promise<void> {
    await this.button(text).click();
    await this.dialog.waitFor({ state: 'hidden' });
  }
}
