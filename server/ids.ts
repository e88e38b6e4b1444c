/** Record ids (24 hexadecimal digits) and the time forms the records use. */
import { randomBytes } from 'node:crypto';

export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** A stable id for seeded records, so a reseeded centre keeps its ids. */
export function seedId(kind: number, serial: number): string {
  return `5e${kind.toString(16).padStart(4, '0')}${serial.toString(16).padStart(18, '0')}`;
}

export function isoTime(epochMs: number): string {
  return new Date(epochMs).toISOString();
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
