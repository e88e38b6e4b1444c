/*
 * Checks which choice a key press selects in a group of four, with wrap-around at both ends, and
 * that exactly one choice is a Tab stop.
 */
import { choiceAfterKey, isTabStop } from './choiceKeys';

describe('the keys of a question\'s four choices', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 2, 3],
    ['ArrowDown', 3, 0],
    ['ArrowUp', 2, 1],
    ['ArrowLeft', 0, 3],
    [' ', 2, 2],
    ['Enter', 1, null],
    ['Tab', 1, null],
    ['a', 1, null],
  ] as const)('%p from choice %p chooses %p', (key, focused, chosen) => {
    // Wrapping by numbers: down from 3 is (3 + 1) % 4 = 0, up from 0 is (0 - 1 + 4) % 4 = 3.
    expect(choiceAfterKey(key, focused, 4)).toBe(chosen);
  });

  it('stops Tab at the chosen choice only, or at the first while none is chosen', () => {
    expect([0, 1, 2, 3].map((index) => isTabStop(index, undefined))).toEqual([true, false, false, false]);
    expect([0, 1, 2, 3].map((index) => isTabStop(index, 2))).toEqual([false, false, true, false]);
  });
});
