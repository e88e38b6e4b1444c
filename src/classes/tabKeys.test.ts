/*
 * Checks `tabAfterKey` on four tabs, numbered 0 to 3: arrows wrap round at both ends, and keys
 * that don't move give null.
 */
import { tabAfterKey } from './tabKeys';

describe('tabAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['ArrowDown', 1, null],
    ['Tab', 1, null],
    [' ', 1, null],
    ['Enter', 1, null],
  ])('%s on tab %i of four moves to %p', (key, at, lands) => {
    expect(tabAfterKey(key, at, 4)).toBe(lands);
  });
});
