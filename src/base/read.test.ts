/*
 * Pins what each reader accepts and when it gives its fallback. A shared table of unreadable
 * values runs through the text, number and time readers, and each adds the texts that only it
 * refuses. The fallback is often null or 'fallback', values no successful read in these tables
 * returns, so a fallback cannot pass for a real result.
 */
import { readFlag, readIdList, readList, readNumber, readRecord, readText, readTime } from './read';

// The tests run in Asia/Ho_Chi_Minh (UTC+7).
const MARCH_5_0900 = Date.UTC(2020, 2, 5, 2, 0);

/**
 * Shared by three readers, so an entry must be unreadable as a text, a number and a time alike.
 * NaN and Infinity belong here because `readText` writes out finite numbers only.
 */
const oddValues: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['an object', { en: 'Grammar' }],
  ['an array', ['Grammar']],
  ['a flag', true],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
];

describe('readText', () => {
  it.each([
    ['a text', 'Grammar 101', 'Grammar 101'],
    ['an empty text', '', ''],
    ['a number, written out', 84901234567, '84901234567'],
  ])('%s', (_case, value, expected) => {
    expect(readText(value, 'fallback')).toBe(expected);
  });

  it.each(oddValues)('%s gives the fallback', (_case, value) => {
    expect(readText(value, 'fallback')).toBe('fallback');
    expect(readText(value)).toBe('');
  });
});

describe('readNumber', () => {
  it.each([
    ['a number', 2, 2],
    ['zero', 0, 0],
    ['a negative number', -3, -3],
    ['a fraction', 12.5, 12.5],
    ['digit text', '2', 2],
    ['digit text with spaces', ' 20 ', 20],
    ['decimal text', '12.5', 12.5],
  ])('%s', (_case, value, expected) => {
    expect(readNumber(value, null)).toBe(expected);
  });

  // These texts show why the pattern is tested before conversion: `Number('')` is 0 and
  // `Number('0x10')` is 16, so converting first would turn them into real numbers.
  it.each([...oddValues, ['an empty text', ''], ['words', 'two'], ['digits and words', '2 pages'], ['hex', '0x10']] as [
    string,
    unknown,
  ][])('%s gives the fallback', (_case, value) => {
    expect(readNumber(value, null)).toBeNull();
  });
});

describe('readTime', () => {
  it.each([
    ['epoch milliseconds', MARCH_5_0900],
    ['digit text', String(MARCH_5_0900)],
    ['ISO text', '2020-03-05T02:00:00.000Z'],
    ['ISO text with an offset', '2020-03-05T09:00:00+07:00'],
  ])('%s', (_case, value) => {
    expect(readTime(value, null)).toBe(MARCH_5_0900);
  });

  it.each([...oddValues, ['an empty text', ''], ['words', 'tomorrow'], ['an impossible date', '2020-13-45T00:00:00Z']] as [
    string,
    unknown,
  ][])('%s gives the fallback', (_case, value) => {
    expect(readTime(value, null)).toBeNull();
  });
});

describe('readFlag', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', 'fallback'],
    [1, 'fallback'],
    [undefined, 'fallback'],
  ])('%p', (value, expected) => {
    // Both fallbacks are tried because one alone could hide a coercion: 1 read as true would still
    // pass with a fallback of true, but fails with false.
    expect(readFlag(value, false)).toBe(expected === 'fallback' ? false : expected);
    expect(readFlag(value, true)).toBe(expected === 'fallback' ? true : expected);
  });
});

describe('lists and records', () => {
  it.each([
    ['an array', ['a', 1], ['a', 1]],
    ['an object', { 0: 'a' }, []],
    ['a text', 'a,b', []],
    ['null', null, []],
  ])('readList of %s', (_case, value, expected) => {
    expect(readList(value)).toEqual(expected);
  });

  it('readIdList keeps texts, writes numbers out and leaves out anything else', () => {
    // The empty text stays because it is a text; only entries for which `readText` gives null are
    // dropped, so seven entries become three.
    expect(readIdList(['u1', 7, null, { _id: 'u2' }, ['u3'], '', Number.NaN])).toEqual(['u1', '7', '']);
    expect(readIdList('u1')).toEqual([]);
  });

  it.each([
    ['a record', { name: 'A' }, { name: 'A' }],
    ['an array', [{ name: 'A' }], { fallback: true }],
    ['null', null, { fallback: true }],
    ['a text', 'A', { fallback: true }],
  ])('readRecord of %s', (_case, value, expected) => {
    expect(readRecord(value, { fallback: true })).toEqual(expected);
  });

  it('readRecord gives an empty record by default', () => {
    expect(readRecord(undefined)).toEqual({});
  });
});
