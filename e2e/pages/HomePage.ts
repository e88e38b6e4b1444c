/** The home screen, its category units panel and its search bar, reached through their test ids. */
import type { Locator, Page } from 'playwright-core';

export class HomePage {
  readonly screen: Locator;
  readonly scroll: Locator;
  readonly searchBar: Locator;
  readonly yourClassesCards: Locator;
  readonly trendingCards: Locator;
  readonly groupRows: Locator;
  readonly categoryTiles: Locator;
  readonly searchInput: Locator;
  readonly panel: Locator;
  readonly panelTitle: Locator;
  readonly panelUnits: Locator;
  readonly panelEmpty: Locator;
  readonly panelClose: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('screen.Home');
    this.scroll = page.getByTestId('home.scroll');
    this.searchBar = page.getByTestId('home.search');
    this.yourClassesCards = page.getByTestId('home.yourclasses.card');
    this.trendingCards = page.getByTestId('home.trending.card');
    this.groupRows = page.getByTestId('home.group.row');
    this.categoryTiles = page.getByTestId('home.category.tile');
    this.searchInput = page.getByTestId('home.search.input');
    this.panel = page.getByTestId('home.category.panel');
    this.panelTitle = page.getByTestId('home.category.title');
    this.panelUnits = page.getByTestId('home.category.unit');
    this.panelEmpty = page.getByTestId('home.category.list.empty');
    this.panelClose = page.getByTestId('home.category.close');
  }

  /** Waits until every section has drawn what the backend gave it. */
  async waitUntilFilled(): Promise<void> {
    await this.screen.waitFor();
    await this.yourClassesCards.first().waitFor();
    await this.trendingCards.first().waitFor();
    await this.groupRows.first().waitFor();
    await this.categoryTiles.first().waitFor();
  }

  /** Opens the panel of a category and waits until it has slid in over the whole window. */
  async openCategory(name: string): Promise<void> {
    await this.categoryTile(name).click();
    await this.panel.waitFor();
    const panel = await this.panel.elementHandle();
    await this.page.waitForFunction((shown) => shown?.getBoundingClientRect().top === 0, panel);
  }

  /** The "More..." of the "Your classes" card at `index`, which opens the class detail sheet. */
  yourClassMore(index: number): Locator {
    return this.yourClassesCards.nth(index).getByTestId('home.yourclasses.more');
  }

  /** The Book, Booked or Join button of the "Your classes" card at `index`, in the order of the classes. */
  yourClassButton(index: number): Locator {
    return this.yourClassesCards.nth(index).getByTestId('home.yourclasses.button');
  }

  groupRow(name: string): Locator {
    return this.groupRows.filter({ hasText: name });
  }

  trendingCard(name: string): Locator {
    return this.trendingCards.filter({ hasText: name });
  }

  /** The lesson count a unit's row in the category panel shows, as "4 lessons". */
  async panelLessonCount(unitName: string): Promise<string> {
    return (await this.panelUnits.filter({ hasText: unitName }).getByTestId('home.category.unit.lessons').innerText()).trim();
  }

  categoryTile(name: string): Locator {
    return this.categoryTiles.filter({ hasText: name });
  }

  async search(text: string): Promise<void> {
    await this.searchInput.fill(text);
    await this.searchInput.press('Enter');
  }
}
