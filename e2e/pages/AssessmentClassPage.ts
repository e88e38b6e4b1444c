/** The list of assessment classes, reached through its test ids. */
import type { Locator, Page } from 'playwright-core';

import { bookableOf } from './classCards';

export class AssessmentClassPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly cardButtons: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('screen.AssessmentClass');
    this.title = page.getByTestId('screen.AssessmentClass.title');
    // The pattern is anchored at both ends: "assessmentClass.card.0.button" matches, while the ids
    // of a card's other parts do not. This covers the button of each card, bookable or not.
    this.cardButtons = page.getByTestId(/^assessmentClass\.card\.\d+\.button$/);
  }

  bookable(): Locator {
    return bookableOf(this.cardButtons);
  }
}
