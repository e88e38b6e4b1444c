/*
 * Pins the timing arithmetic to numbers small enough to check by hand. The tests follow a figure's
 * way through the module: sides measured in alternating order, times paired by position, pairs
 * reduced to a median ratio, and that ratio held against a goal. Input without a meaningful answer
 * must throw, so that a bad measurement cannot pass for a figure.
 */
import { alternated, measureAlternating, median, medianRatio, pairUp, ratio, verdict } from './stats';

describe('median', () => {
  test.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7, 7, 1, 100, 7], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  test('of nothing is refused, never 0 or NaN', () => {
    expect(() => median([])).toThrow();
  });

  // Times are paired by index, so a sort in place would break up the pairs of a caller that uses
  // its list again.
  test('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('ratio', () => {
  test('is the measured side over the baseline', () => {
    expect(ratio(150, 100)).toBe(1.5);
  });

  test.each([
    [1, 0],
    [1, -2],
    [Number.NaN, 1],
    [1, Number.POSITIVE_INFINITY],
  ])('of %d to %d is refused', (measured, baseline) => {
    expect(() => ratio(measured, baseline)).toThrow();
  });
});

test('the median ratio is taken over the pairs, not the ratio of the medians', () => {
  // A slow moment (the third pair) slows both sides; the pairs' ratios stay 2, 2, 2.
  const pairs = pairUp([20, 22, 200], [10, 11, 100]);
  expect(medianRatio(pairs)).toBe(2);
  // One outlier pair does not move the median.
  expect(medianRatio([...pairs, { subject: 90, baseline: 10 }, { subject: 2, baseline: 1 }])).toBe(2);
});

test('sides that differ in count cannot be paired', () => {
  expect(() => pairUp([1, 2], [1])).toThrow();
});

test('rounds alternate the order of the sides', () => {
  expect([0, 1, 2, 3].map((round) => alternated(['app', 'floor'], round))).toEqual([
    ['app', 'floor'],
    ['floor', 'app'],
    ['app', 'floor'],
    ['floor', 'app'],
  ]);
});

// Round 1 runs reversed, so `b1` comes before `a1`, yet each side's list still follows the rounds:
// a gets 0 × 10 + 1, then 11, then 21.
test('measuring alternates the sides and keeps each side\'s times in round order', async () => {
  const calls: string[] = [];
  const times = await measureAlternating(['a', 'b'], 3, async (side, round) => {
    calls.push(`${side}${round}`);
    return round * 10 + (side === 'a' ? 1 : 2);
  });
  expect(calls).toEqual(['a0', 'b0', 'b1', 'a1', 'a2', 'b2']);
  expect(times).toEqual({ a: [1, 11, 21], b: [2, 12, 22] });
});

// The goal itself still counts as met.
test.each([
  [1.2, 1.25, true],
  [1.25, 1.25, true],
  [1.26, 1.25, false],
])('a ratio of %d against a goal of %d is met: %s', (value, goal, met) => {
  expect(verdict(value, goal)).toEqual({ ratio: value, goal, met });
});
