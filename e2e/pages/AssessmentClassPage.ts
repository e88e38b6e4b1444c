/** The list of assessment classes, reached through its test ids. */
import type { Locator, Page } from 'playwright-core';

export class AssessmentClassPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly cardButtons: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('screen.AssessmentClass');
    this.title = page.getByTestId('screen.AssessmentClass.title');
    this.cardButtons = page.getByTestId(/^assessmentClass\.card\.\d+\.button$/);
  }

  /** The booking buttons that read "BOOK", so that can be pressed. */
  bookable(): Locator {
    return this.cardButtons.filter({ hasText: /^BOOK$/ });
  }
}
