/** The identity service's stand-in sign-in page, opened by the app in a popup window. */
import type { Page } from 'playwright-core';

export type IdentityProvider = 'google' | 'facebook';

export class IdentityPage {
  constructor(private readonly page: Page) {}

  async choose(provider: IdentityProvider): Promise<void> {
    await this.page.getByTestId(`identity.${provider}`).click();
  }

  async cancel(): Promise<void> {
    await this.page.getByTestId('identity.cancel').click();
  }
}
