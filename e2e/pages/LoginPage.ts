/** The login screen, reached through its test ids. */
import type { Locator, Page } from 'playwright-core';

export class LoginPage {
  readonly screen: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly social: Locator;
  readonly forgot: Locator;
  readonly error: Locator;
  readonly busy: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('login.screen');
    this.email = page.getByTestId('login.email.input');
    this.password = page.getByTestId('login.password.input');
    this.submit = page.getByTestId('login.submit.button');
    this.social = page.getByTestId('login.social.button');
    this.forgot = page.getByTestId('login.forgot.link');
    this.error = page.getByTestId('login.status.error');
    this.busy = page.getByTestId('login.status.busy');
  }

  /** Opens the app and waits until the login screen is done restoring a stored session. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.waitUntilSettled();
  }

  async waitUntilSettled(): Promise<void> {
    await this.screen.waitFor();
    await this.busy.waitFor({ state: 'hidden' });
  }

  async signIn(username: string, password: string): Promise<void> {
    await this.fill(username, password);
    await this.submit.click();
  }

  /** Signs in as with a web form: Enter in the password field, no click. */
  async signInWithEnter(username: string, password: string): Promise<void> {
    await this.fill(username, password);
    await this.password.press('Enter');
  }

  private async fill(username: string, password: string): Promise<void> {
    await this.email.fill(username);
    await this.password.fill(password);
  }

  /** Waits for the status line to show `message` and gives back its text. */
  async errorShown(message: string): Promise<string> {
    const line = this.error.filter({ hasText: message });
    await line.waitFor();
    return (await line.innerText()).trim();
  }
}
