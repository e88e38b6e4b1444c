/** The estimated level of a placement score (25 questions, so 25 is the highest score). */
const LEVELS: readonly (readonly [number, string])[] = [
  [5, 'Beginner'],
  [10, 'High Beginner'],
  [14, 'Low Intermediate'],
  [18, 'Intermediate'],
  [22, 'High Intermediate'],
  [24, 'Low Advanced'],
  [25, 'Advanced'],
];

const UNKNOWN_LEVEL = 'Unknown';

export function levelOfScore(score: number | null): string {
  if (score === null) return UNKNOWN_LEVEL;
  return LEVELS.find(([highest]) => score <= highest)?.[1] ?? UNKNOWN_LEVEL;
}

/** The score of a placement result: a number, or digit text; anything else is no score. */
export function scoreOf(result: unknown): number | null {
  const value = result && typeof result === 'object' ? (result as { testScore?: unknown }).testScore : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}
