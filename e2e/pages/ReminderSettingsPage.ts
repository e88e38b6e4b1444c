/** The profile's reminder card, through its test ids. */
import type { Locator, Page } from 'playwright-core';

export class ReminderSettingsPage {
  readonly card: Locator;
  readonly status: Locator;
  readonly toggle: Locator;

  constructor(private readonly page: Page) {
    this.card = page.getByTestId('profile.reminders');
    this.status = page.getByTestId('profile.reminders.status');
    this.toggle = page.getByTestId('profile.reminders.toggle');
  }

  /**
   * The minutes become part of the test id, so `lead(15)` looks for `profile.reminders.lead.15`. A
   * lead that isn't offered fails only when the locator is used.
   */
  lead(minutes: number): Locator {
    return this.page.getByTestId(`profile.reminders.lead.${minutes}`);
  }
}
