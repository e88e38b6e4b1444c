/** When kept records were last loaded, as the banner over them says it: "10:42", "yesterday 18:05", "2 Jan 18:05". */
import dayjs from 'dayjs';

import { lastKnownTexts } from './kitTexts';

export function keptAgeText(savedAt: number, now: number = Date.now()): string {
  const kept = dayjs(savedAt);
  const today = dayjs(now).startOf('day');
  const time = kept.format('HH:mm');
  if (!kept.isBefore(today)) return time;
  if (!kept.isBefore(today.subtract(1, 'day'))) return lastKnownTexts.yesterday(time);
  return kept.format('D MMM HH:mm');
}
