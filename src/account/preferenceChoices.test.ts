/*
 * Checks the picker's pure rules with small tables: how repeated taps change the list of picks,
 * how options are dealt to the two columns, and how high each tile is.
 */
import { splitColumns, tileHeight, togglePick } from './preferenceChoices';

describe('picking', () => {
  it.each([
    ['picks in order', ['A', 'B'], ['A', 'B']],
    ['a second tap unpicks', ['A', 'B', 'A'], ['B']],
    ['picking again puts it last', ['A', 'B', 'A', 'A'], ['B', 'A']],
    ['every tap of one tile toggles it', ['A', 'A', 'A'], ['A']],
  ])('%s', (_case, taps, picks) => {
    // Replays the taps one by one from an empty list, each working on the picks left by the one
    // before.
    expect(taps.reduce<string[]>(togglePick, [])).toEqual(picks);
  });
});

describe('the grid', () => {
  it.each([
    [[], [], []],
    [[1], [1], []],
    [[1, 2], [1], [2]],
    [[1, 2, 3, 4, 5], [1, 3, 5], [2, 4]],
  ])('%j: left %j, right %j', (options, left, right) => {
    expect(splitColumns(options)).toEqual({ left, right });
  });

  // Rows count from 0, so only row 0 on the left gets the shorter height.
  it.each([
    ['left', 0, 180],
    ['left', 1, 220],
    ['right', 0, 220],
    ['right', 2, 220],
  ] as const)('the %s column, row %i, is %i high', (column, row, height) => {
    expect(tileHeight(column, row)).toBe(height);
  });
});
