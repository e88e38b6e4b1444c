/** The rating form over a unit's or a booking's page, and the dialogs that tell its outcome. */
import type { Locator, Page } from 'playwright-core';

import { DialogPage } from './DialogPage';

export class RatingPage {
  readonly dialog: Locator;
  readonly heading: Locator;
  readonly comment: Locator;
  readonly counter: Locator;
  readonly submit: Locator;
  /** The dialog that tells the outcome of a submit. */
  readonly outcome: DialogPage;
  private readonly backdrop: Locator;

  constructor(private readonly page: Page) {
    this.dialog = page.getByTestId('rating.dialog');
    this.heading = page.getByTestId('rating.heading');
    this.comment = page.getByTestId('rating.comment.input');
    this.counter = page.getByTestId('rating.counter');
    this.submit = page.getByTestId('rating.submit.button');
    this.outcome = new DialogPage(page);
    this.backdrop = page.getByTestId('rating.backdrop');
  }

  /** The star that sets the rating to `stars`, labelled "1 star" ... "10 stars". */
  star(stars: number): Locator {
    return this.page.getByRole('radio', { name: stars === 1 ? '1 star' : `${stars} stars`, exact: true });
  }

  /** The stars that read as selected. */
  selectedStar(): Locator {
    return this.page.locator('[role="radio"][aria-checked="true"]');
  }

  /** A tap beside the form's box, at the top corner of the screen. */
  async closeByTapBeside(): Promise<void> {
    await this.backdrop.click({ position: { x: 5, y: 5 } });
  }
}
