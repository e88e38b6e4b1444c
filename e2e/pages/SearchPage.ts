/** The class search screen, reached through its test ids. */
import type { Locator, Page } from 'playwright-core';

export class SearchPage {
  readonly screen: Locator;
  readonly input: Locator;
  readonly loading: Locator;
  readonly results: Locator;
  readonly resultButtons: Locator;
  readonly empty: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('screen.SearchClass');
    this.input = page.getByTestId('search.bar.input');
    this.loading = page.getByTestId('search.results.loading');
    this.results = page.getByTestId('search.result');
    this.resultButtons = page.getByTestId('search.result.button');
    this.empty = page.getByTestId('search.results.empty');
  }

  /** Waits until no search runs, then gives the text of every result card. */
  async resultTexts(): Promise<string[]> {
    await this.loading.waitFor({ state: 'hidden' });
    return this.results.allInnerTexts();
  }
}
