/**
 * The keys of a row of tabs: the arrows move to the next or the previous tab (round from the last
 * to the first), Home and End to the first and the last; the tab moved to is shown at once.
 */

/** The tab a key moves to from tab `at` of `count`; null for a key the row leaves alone. */
export function tabAfterKey(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
