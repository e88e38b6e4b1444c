/*
 * Checks both strict thresholds from each side: 1000 stays plain while 1001 is divided by 1000
 * into "1.001k".
 */
import { formatPrice } from './price';

describe('a price', () => {
  it.each([
    [1500000, '1.5M vnd'],
    [250000, '250k vnd'],
    [1000000, '1000k vnd'],
    [1000001, '1.000001M vnd'],
    [1000, '1000 vnd'],
    [1001, '1.001k vnd'],
    [1234567, '1.234567M vnd'],
    [500, '500 vnd'],
  ])('%d reads %j', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });
});
