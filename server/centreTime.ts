/** The centre keeps Vietnam time (UTC+7, no daylight saving): class hours and times of day use it. */
import { DAY, HOUR } from './ids';

export const CENTRE_UTC_OFFSET_HOURS = 7;

/** Epoch ms of midnight, centre time, of the day `dayOffset` days after the day of `now`. */
export function centreMidnight(now: number, dayOffset = 0): number {
  const offset = CENTRE_UTC_OFFSET_HOURS * HOUR;
  return Math.floor((now + offset) / DAY) * DAY - offset + dayOffset * DAY;
}

/** SQL for the time of day ('morning', 'afternoon', 'evening') of an epoch-ms column, centre time. */
export function timeOfDaySql(column: string): string {
  const hour = `((${column} / ${HOUR} + ${CENTRE_UTC_OFFSET_HOURS}) % 24)`;
  return `(CASE WHEN ${hour} < 12 THEN 'morning' WHEN ${hour} < 18 THEN 'afternoon' ELSE 'evening' END)`;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm DD/MM/YYYY" in centre time. */
export function formatCentreTime(epochMs: number): string {
  const shifted = new Date(epochMs + CENTRE_UTC_OFFSET_HOURS * HOUR);
  return `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())} ${pad(shifted.getUTCDate())}/${pad(shifted.getUTCMonth() + 1)}/${shifted.getUTCFullYear()}`;
}
