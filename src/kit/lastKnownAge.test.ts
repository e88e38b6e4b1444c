/*
 * Checks that the age of kept records changes form at local midnight, not after 24 hours: time
 * alone, then "yesterday", then the date.
 */
import { keptAgeText } from './lastKnownAge';

/**
 * Months count from 0, so this is 3 January 2027, 09:30 local time.
 */
const NOW = new Date(2027, 0, 3, 9, 30).getTime();

describe('the age of kept records', () => {
  it.each([
    ['earlier today', new Date(2027, 0, 3, 0, 5), '00:05'],
    ['a minute ago', new Date(2027, 0, 3, 9, 29), '09:29'],
    ['yesterday evening', new Date(2027, 0, 2, 18, 5), 'yesterday 18:05'],
    ['at yesterday\'s first minute', new Date(2027, 0, 2, 0, 0), 'yesterday 00:00'],
    ['the day before', new Date(2027, 0, 1, 23, 59), '1 Jan 23:59'],
  ])('kept %s reads "%s"', (_case, keptAt, expected) => {
    expect(keptAgeText(keptAt.getTime(), NOW)).toBe(expected);
  });
});
