/** The class history (the Classes tab): the top tabs, the sections by phase, the booking cards. */
import type { Locator, Page } from 'playwright-core';

export type HistorySectionKey = 'pending' | 'going' | 'coming' | 'previous';

/** Section headings and cards (not their parts), in the order the list draws them. */
const LIST_ENTRY = /^history\.(section\.\w+|card\.[^.]+)$/;

export class HistoryPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('screen.All');
  }

  section(key: HistorySectionKey): Locator {
    return this.screen.getByTestId(`history.section.${key}`);
  }

  card(bookingId: string): Locator {
    return this.screen.getByTestId(`history.card.${bookingId}`);
  }

  cancelAction(bookingId: string): Locator {
    return this.screen.getByTestId(`history.card.${bookingId}.cancel`);
  }

  /** The label of where the booking stands. */
  status(bookingId: string): Locator {
    return this.screen.getByTestId(`history.card.${bookingId}.status`);
  }

  checkIn(bookingId: string): Locator {
    return this.screen.getByTestId(`history.card.${bookingId}.checkin`);
  }

  /**
   * The booking id of the first card whose label reads `label`, once the list has drawn it (the
   * list draws its cards in batches).
   */
  async firstLabelled(label: string): Promise<string> {
    const status = this.screen.getByTestId(/^history\.card\.[^.]+\.status$/).filter({ hasText: new RegExp(`^${label}$`) }).first();
    await status.waitFor();
    return ((await status.getAttribute('data-testid')) ?? '').replace(/^history\.card\./, '').replace(/\.status$/, '');
  }

  /** The booking ids of a section's cards, in order. */
  async idsIn(key: HistorySectionKey): Promise<string[]> {
    await this.section(key).waitFor();
    // The list draws its rows in batches, so a heading can stand before its cards do; a section is only listed with cards.
    await this.page.waitForFunction(
      ({ heading, entry }) => {
        const list = document.querySelector('[data-testid="screen.All"]');
        const entries = [...(list?.querySelectorAll('[data-testid^="history."]') ?? [])]
          .map((element) => element.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(entry).test(id));
        const next = entries[entries.indexOf(heading) + 1] ?? '';
        return entries.includes(heading) && next.startsWith('history.card.');
      },
      { heading: `history.section.${key}`, entry: LIST_ENTRY.source },
    );
    // Read in one step: the list may draw another batch between two reads of single rows.
    const entries = await this.screen.getByTestId(LIST_ENTRY).evaluateAll((found) => found.map((entry) => entry.getAttribute('data-testid')));
    const start = entries.indexOf(`history.section.${key}`);
    const after = entries.slice(start + 1);
    const end = after.findIndex((entry) => entry?.startsWith('history.section.'));
    return (end === -1 ? after : after.slice(0, end)).map((entry) => entry!.replace(/^history\.card\./, ''));
  }
}
