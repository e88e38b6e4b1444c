/** The bottom tab bar of the signed-in area. */
import type { Locator, Page } from 'playwright-core';

export const MAIN_TABS = ['home', 'classes', 'scan', 'notification', 'user'] as const;

export type MainTab = (typeof MAIN_TABS)[number];

export class MainTabsPage {
  constructor(private readonly page: Page) {}

  tab(name: MainTab): Locator {
    return this.page.getByTestId(`tabs.${name}`);
  }

  /**
   * Waits until `name` is the selected tab. The screens of tabs left behind stay in the page
   * (hidden), so a screen's test id alone does not tell which tab the learner sees.
   */
  async waitUntilSelected(name: MainTab): Promise<void> {
    await this.page.locator(`[data-testid="tabs.${name}"][aria-selected="true"]`).waitFor();
  }

  async waitUntilShown(): Promise<void> {
    for (const name of MAIN_TABS) await this.tab(name).waitFor();
  }
}
