/** What the class cards of a list share, wherever the list stands. */
import type { Locator } from 'playwright-core';

/** Of the cards' booking buttons, those that read "BOOK", so can be pressed (not "BOOKED" or "FULL"). */
export function bookableOf(cardButtons: Locator): Locator {
  return cardButtons.filter({ hasText: /^BOOK$/ });
}
