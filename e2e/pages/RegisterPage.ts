/** The registration and password-recovery screens, reached through their test ids. */
import type { Locator, Page } from 'playwright-core';

/**
 * Fills and locates the registration form, with each key of this type doubling as the middle of
 * its input's test id. Renaming a key therefore changes which input is looked up. Password
 * recovery has locators only.
 */
export type RegistrationFields = { name: string; email: string; phone?: string; password: string; confirmation: string };

export class RegisterPage {
  readonly screen: Locator;
  /** The blue band at the head of the screen, and its way back. */
  readonly band: Locator;
  readonly back: Locator;
  readonly submit: Locator;
  readonly login: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('screen.Register');
    this.band = page.getByTestId('screen.Register.band');
    this.back = page.getByTestId('screen.Register.back.button');
    this.submit = page.getByTestId('register.submit.button');
    this.login = page.getByTestId('register.login.link');
  }

  /**
   * For example, `confirmation` gives `register.confirmation.input`.
   */
  field(name: keyof RegistrationFields): Locator {
    return this.page.getByTestId(`register.${name}.input`);
  }

  async fill(fields: RegistrationFields): Promise<void> {
    // Inputs are filled one at a time in the object's key order; a `phone` key left out leaves its
    // input untouched.
    for (const [name, text] of Object.entries(fields)) await this.field(name as keyof RegistrationFields).fill(text);
  }
}

export class ForgotPasswordPage {
  readonly screen: Locator;
  /** The blue band at the head of the screen, and its way back. */
  readonly band: Locator;
  readonly back: Locator;
  readonly email: Locator;
  readonly send: Locator;
  readonly backToLogin: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('screen.ForgotPassword');
    this.band = page.getByTestId('screen.ForgotPassword.band');
    this.back = page.getByTestId('screen.ForgotPassword.back.button');
    this.backToLogin = page.getByTestId('forgot.login.link');
    this.email = page.getByTestId('forgot.email.input');
    this.send = page.getByTestId('forgot.submit.button');
  }
}
