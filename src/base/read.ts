/**
 * Defensive readers for records as they arrive: any member may be missing or of another type.
 * Each reader gives its fallback for a value it cannot read, so a screen never shows an object
 * or `undefined` where it expects a text or a number.
 */
import { readTime as parseTime } from './time';

/** A whole number from a number or a text of digits; anything else gives the fallback. */
export function wholeNumberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

/** The `data` array of a list answer; empty when it is missing or not an array. */
export function listData<T = unknown>(reply: unknown): T[] {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as T[]) : [];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text; a finite number is written out (a phone number sent as digits), anything else gives the fallback. */
export function readText(value: unknown): string;
export function readText<F>(value: unknown, fallback: F): string | F;
export function readText(value: unknown, fallback: unknown = ''): unknown {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number, or a text that holds only one (such as "2" or "12.5"). */
export function readNumber<F>(value: unknown, fallback: F): number | F {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return fallback;
}

export function readFlag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A point in time in epoch milliseconds, from epoch milliseconds (number or digits) or an ISO 8601 text. */
export function readTime<F>(value: unknown, fallback: F): number | F {
  return parseTime(value)?.valueOf() ?? fallback;
}

/** An array as it is; its entries are still unread. */
export function readList(value: unknown, fallback: unknown[] = []): unknown[] {
  return Array.isArray(value) ? value : fallback;
}

/** Ids are compared as texts: text entries are kept, numbers written out, anything else left out. */
export function readIdList(value: unknown): string[] {
  return readList(value).flatMap((entry) => {
    const id = readText(entry, null);
    return id === null ? [] : [id];
  });
}

export function readRecord(value: unknown, fallback: Record<string, unknown> = {}): Record<string, unknown> {
  return isRecord(value) ? value : fallback;
}
