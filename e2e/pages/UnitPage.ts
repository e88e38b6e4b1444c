/** A unit's page (route `ClassAvailable`), and the home screen's trending card that opens it. */
import type { Locator, Page } from 'playwright-core';

import { bookableOf } from './classCards';

export class UnitPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly scheduleTab: Locator;
  readonly overviewTab: Locator;
  readonly overview: Locator;
  readonly cardButtons: Locator;
  readonly buy: Locator;
  /** The unit's price beside "Buy Now". */
  readonly price: Locator;
  readonly rate: Locator;
  /** The player of the unit's video. */
  readonly video: Locator;
  /** The unit's picture in the video's place, saying that the video needs a connection. */
  readonly videoUnavailable: Locator;
  readonly back: Locator;
  /** The page's own scroller, over the description, the video and the tabs. */
  readonly scroll: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('screen.ClassAvailable');
    this.title = page.getByTestId('screen.ClassAvailable.title');
    this.scheduleTab = page.getByTestId('unit.tab.schedule');
    this.overviewTab = page.getByTestId('unit.tab.overview');
    this.overview = page.getByTestId('unit.overview');
    this.cardButtons = page.getByTestId(/^classCard\..+\.button$/);
    this.buy = page.getByTestId('unit.buy.button');
    this.price = page.getByTestId('unit.price');
    this.rate = page.getByTestId('unit.rate.button');
    this.video = page.getByTestId('unit.video');
    this.videoUnavailable = page.getByTestId('unit.video.unavailable');
    this.back = page.getByTestId('screen.ClassAvailable.back.button');
    this.scroll = page.getByTestId('unit.scroll');
  }

  /** Opens the unit from the home screen's "Trending" carousel. */
  async openFromTrending(unitName: string): Promise<void> {
    await this.page.getByTestId('home.trending.card').filter({ has: this.page.getByText(unitName, { exact: true }) }).click();
    await this.screen.waitFor();
  }

  bookable(): Locator {
    return bookableOf(this.cardButtons);
  }

  /** The card of the class with this id. */
  card(classId: string): Locator {
    return this.page.getByTestId(`classCard.${classId}`);
  }

  /** The thin line between the texts and the booking button of the class with this id. */
  cardDivider(classId: string): Locator {
    return this.page.getByTestId(`classCard.${classId}.divider`);
  }

  /** The booking button of the class with this id. */
  cardButton(classId: string): Locator {
    return this.page.getByTestId(`classCard.${classId}.button`);
  }
}
