/** The estimated level of a placement score (25 questions, so 25 is the highest score). */
import { placementLevelTexts } from './assessmentTexts';

/** The highest score of each level, lowest level first. */
const LEVELS: readonly (readonly [number, string])[] = [
  [5, placementLevelTexts.beginner],
  [10, placementLevelTexts.highBeginner],
  [14, placementLevelTexts.lowIntermediate],
  [18, placementLevelTexts.intermediate],
  [22, placementLevelTexts.highIntermediate],
  [24, placementLevelTexts.lowAdvanced],
  [25, placementLevelTexts.advanced],
];

const UNKNOWN_LEVEL = placementLevelTexts.unknown;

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
