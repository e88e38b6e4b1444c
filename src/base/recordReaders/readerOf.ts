/**
 * A record reader built from a table of its members: each member of the view is read from the
 * member of the same name with its own reader, so a record's shape and its defaults are written once.
 */
import { isRecord, readFlag, readIdList, readNumber, readRecord, readText, readTime } from '../read';

/** Reads one member as it arrives: any value in, the view's value out. */
export type MemberReader<T> = (value: unknown) => T;

export type ReaderTable = Record<string, MemberReader<unknown>>;

/** The view a table gives: each member as its reader returns it. */
export type ViewOf<Table extends ReaderTable> = { [Member in keyof Table]: ReturnType<Table[Member]> };

export function readerOf<Table extends ReaderTable>(table: Table): MemberReader<ViewOf<Table>> {
  const members = Object.entries(table);
  return (value) => {
    const record = readRecord(value);
    return Object.fromEntries(members.map(([member, read]) => [member, read(record[member])])) as ViewOf<Table>;
  };
}

export const text: MemberReader<string> = (value) => readText(value);

export const idList: MemberReader<string[]> = readIdList;

export function numberOr<F>(fallback: F): MemberReader<number | F> {
  return (value) => readNumber(value, fallback);
}

export function flagOr(fallback: boolean): MemberReader<boolean> {
  return (value) => readFlag(value, fallback);
}

/** Epoch milliseconds, or the fallback when the value holds no readable time. */
export function timeOr<F>(fallback: F): MemberReader<number | F> {
  return (value) => readTime(value, fallback);
}

/** A nested record read with its own reader; null when the member is not a record. */
export function recordOrNull<T>(read: MemberReader<T>): MemberReader<T | null> {
  return (value) => (isRecord(value) ? read(value) : null);
}
