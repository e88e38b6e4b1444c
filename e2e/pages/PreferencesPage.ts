/** The study-preference picker, through its test ids. */
import type { Locator, Page } from 'playwright-core';

export class PreferencesPage {
  readonly screen: Locator;
  readonly start: Locator;
  readonly next: Locator;
  readonly done: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('screen.EditPreferences');
    this.start = page.getByTestId('preferences.start.button');
    this.next = page.getByTestId('preferences.next.button');
    this.done = page.getByTestId('preferences.done.button');
  }

  stage(stage: 1 | 2 | 3): Locator {
    return this.page.getByTestId(`preferences.stage.${stage}`);
  }

  /** The option tiles of the stage shown, in the order of their ids on the page. */
  tiles(): Locator {
    return this.page.locator('[data-testid^="preferences.tile."]:not([data-testid$=".tick"])');
  }

  /** Picks the tiles at these places in the page's order and returns their option ids. */
  async pick(...places: number[]): Promise<string[]> {
    await this.tiles().first().waitFor();
    const ids: string[] = [];
    for (const place of places) {
      const tile = this.tiles().nth(place);
      const id = ((await tile.getAttribute('data-testid')) ?? '').replace('preferences.tile.', '');
      await tile.click();
      await this.page.getByTestId(`preferences.tile.${id}.tick`).waitFor();
      ids.push(id);
    }
    return ids;
  }
}
