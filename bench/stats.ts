/**
 * The arithmetic of side-by-side timings. The machines are shared and noisy, so a figure is never
 * one side's time alone: each pair measures both sides back to back, in alternating order, and
 * the figure is the median of the pairs' ratios. An A/A ratio (one side against itself, measured
 * the same way) shows how much of a ratio is noise.
 */

export const MIN_PAIRS = 7;

/** The middle value; for an even count, the mean of the two middle values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('The median of no values is undefined.');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** `measured` over `baseline`; a baseline of 0 or less (or not a number) has no ratio. */
export function ratio(measured: number, baseline: number): number {
  if (!Number.isFinite(measured) || !Number.isFinite(baseline) || baseline <= 0) {
    throw new Error(`No ratio of ${measured} to ${baseline}.`);
  }
  return measured / baseline;
}

export type Pair = { subject: number; baseline: number };

/** The median of the pairs' own ratios: a slow moment slows both sides of its pair alike. */
export function medianRatio(pairs: readonly Pair[]): number {
  return median(pairs.map((pair) => ratio(pair.subject, pair.baseline)));
}

/**
 * The order in which round `round` measures its sides: as given in even rounds, reversed in odd
 * ones, so that neither side always runs first (on a warmer or a colder machine).
 */
export function alternated<T>(sides: readonly T[], round: number): T[] {
  return round % 2 === 0 ? [...sides] : [...sides].reverse();
}

/** Runs `rounds` rounds, each measuring every side once in alternating order; times by side. */
export async function measureAlternating<Side extends string>(
  sides: readonly Side[],
  rounds: number,
  measure: (side: Side, round: number) => Promise<number>,
): Promise<Record<Side, number[]>> {
  const times = Object.fromEntries(sides.map((side) => [side, [] as number[]])) as Record<Side, number[]>;
  for (let round = 0; round < rounds; round += 1) {
    for (const side of alternated(sides, round)) times[side].push(await measure(side, round));
  }
  return times;
}

/** Pairs the i-th time of `subject` with the i-th of `baseline`. */
export function pairUp(subject: readonly number[], baseline: readonly number[]): Pair[] {
  if (subject.length !== baseline.length) throw new Error(`Unequal sides: ${subject.length} and ${baseline.length} times.`);
  return subject.map((time, index) => ({ subject: time, baseline: baseline[index] }));
}

/** A figure against its goal, as the table shows it: met when the ratio is at most the goal. */
export type Verdict = { ratio: number; goal: number; met: boolean };

export function verdict(value: number, goal: number): Verdict {
  return { ratio: value, goal, met: value <= goal };
}
