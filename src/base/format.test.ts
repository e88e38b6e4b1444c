/*
 * Pins the text helpers for hours, dates, query strings and class type names. Times are given as
 * numbers, digit texts and ISO texts to show that they read alike, and unreadable ones must give
 * empty text instead of an error. A stand-alone echo clock shows what getHourFormat hands to a
 * clock it is given.
 */
import { classTypeName, createQuery, getDateFromString, getHourFormat, type HourFormatOptions } from './format';

// The tests run in Asia/Ho_Chi_Minh (UTC+7, no daylight saving).
const START = Date.UTC(2020, 2, 5, 2, 0); // 09:00 local on 5 March 2020
const END = Date.UTC(2020, 2, 5, 3, 30); // 10:30 local
/**
 * Months count from zero in Date.UTC, so 2 is March.
 */
const NEXT_DAY_END = Date.UTC(2020, 2, 6, 4, 15); // 11:15 local on 6 March

describe('getHourFormat', () => {
  // The flag alone decides whether a date appears; a class running into the next day does not
  // bring one by itself.
  it.each([
    ['numbers', START, END, false, '09:00 - 10:30'],
    ['numbers with the date', START, END, true, '09:00 - 10:30 | 05/03/2020'],
    ['digit texts', String(START), String(END), false, '09:00 - 10:30'],
    ['ISO texts', '2020-03-05T02:00:00.000Z', '2020-03-05T03:30:00Z', true, '09:00 - 10:30 | 05/03/2020'],
    ['different days without the flag: no date at all', START, NEXT_DAY_END, false, '09:00 - 11:15'],
    ['different days with the flag: the date of the end', START, NEXT_DAY_END, true, '09:00 - 11:15 | 06/03/2020'],
    ['an unreadable end', START, 'soon', false, '09:00 - '],
    ['missing times', undefined, null, true, ' - '],
  ])('%s', (_name, start, end, withDate, expected) => {
    expect(getHourFormat(start, end, withDate)).toBe(expected);
  });

  // A clock that tells what it was asked to write, to show which point goes out in which pattern.
  const echoClock = (at: number, pattern: string) => `${pattern}@${at}`;

  // The clock gets the end's hour and date as one pattern in a single call, with digit texts
  // already turned into numbers. An unreadable end is left empty before the clock is reached.
  it.each<[string, unknown, boolean, HourFormatOptions, string]>([
    ['the date in another pattern', END, true, { datePattern: 'MMMM Do' }, '09:00 - 10:30 | March 5th'],
    ['a date pattern without the flag: no date', END, false, { datePattern: 'MMMM Do' }, '09:00 - 10:30'],
    ['another clock, given the points as read', END, true, { clock: echoClock }, `HH:mm@${START} - HH:mm | DD/MM/YYYY@${END}`],
    ['another clock and pattern', String(END), true, { clock: echoClock, datePattern: 'MMMM Do' }, `HH:mm@${START} - HH:mm | MMMM Do@${END}`],
    ['another clock, never asked for an unreadable end', 'soon', true, { clock: echoClock }, `HH:mm@${START} - `],
  ])('%s', (_name, end, withDate, options, expected) => {
    expect(getHourFormat(START, end, withDate, options)).toBe(expected);
  });
});

describe('getDateFromString', () => {
  // Dates follow the local day: 18:30 UTC on the 5th plus seven hours is 01:30 on the 6th. An
  // undefined pattern takes the default.
  it.each([
    [START, undefined, '05/03/2020'],
    [START, 'MMMM Do', 'March 5th'],
    [Date.UTC(2020, 2, 22, 3), 'dddd, MMMM Do', 'Sunday, March 22nd'],
    ['2020-03-05T18:30:00Z', 'DD/MM/YYYY HH:mm', '06/03/2020 01:30'],
    ['not a date', undefined, ''],
  ])('%s in %s', (value, pattern, expected) => {
    expect(getDateFromString(value, pattern)).toBe(expected);
  });
});

describe('createQuery', () => {
  // Pairs keep their insertion order, and values become text as a template string writes them, so
  // true gives "true".
  it.each([
    [{ page: 1, limit: 10 }, 'page=1&limit=10'],
    [{}, ''],
    [{ searchText: 'a b&c', ok: true }, 'searchText=a b&c&ok=true'],
  ])('%j', (pairs, expected) => {
    expect(createQuery(pairs)).toBe(expected);
  });
});

describe('class type name', () => {
  // An unlisted number and null both take the default name.
  it.each([
    [1, 'Private Class'],
    [2, 'Group Class'],
    [3, 'Workshop'],
    [4, 'webinar'],
    [null, 'webinar'],
  ])('%j is %j', (classType, name) => {
    expect(classTypeName(classType)).toBe(name);
  });
});
