/*
 * Checks paging through `pagingOf` and `hasMorePages` together, from the page number and loaded
 * count a list holds, and then the key a row is drawn under.
 */
import { hasMorePages, pagingOf, rowKey } from './paging';

describe('hasMorePages', () => {
  // Rows on the last page are worked out: page 3 of 10 with 23 loaded leaves 23 - 20 = 3, a short
  // page, so the list ends. Page 0 subtracts nothing, so its 20 rows count as full.
  it.each([
    ['a full first page, no total', { page: 1, limit: 10, loaded: 10 }, true],
    ['a short first page', { page: 1, limit: 10, loaded: 4 }, false],
    ['an empty first page', { page: 1, limit: 10, loaded: 0 }, false],
    ['a full second page', { page: 2, limit: 10, loaded: 20 }, true],
    ['a short third page', { page: 3, limit: 10, loaded: 23 }, false],
    ['a full page that reaches the total', { page: 2, limit: 10, loaded: 20, total: 20 }, false],
    ['a full page below the total', { page: 2, limit: 10, loaded: 20, total: 35 }, true],
    ['a total that is not a number', { page: 1, limit: 10, loaded: 10, total: Number.NaN }, true],
    ['a page size of 0', { page: 1, limit: 0, loaded: 0 }, false],
    ['a page size that is not a number', { page: 1, limit: Number.NaN, loaded: 10 }, false],
    ['page 0 as the first page', { page: 0, limit: 20, loaded: 20 }, true],
  ])('%s: %p', (_case, list, expected) => {
    expect(hasMorePages(pagingOf(list))).toBe(expected);
  });
});

describe('rowKey', () => {
  // The index shows up in the key only when no usable id is found.
  it.each([
    ['a text id', { _id: 'c1' }, 3, 'c1'],
    ['a number id', { _id: 7 }, 3, '7'],
    ['no id', { name: 'x' }, 3, 'row-3'],
    ['an empty id', { _id: '' }, 3, 'row-3'],
    ['an object id', { _id: { $oid: 'x' } }, 3, 'row-3'],
    ['a row that is not a record', null, 5, 'row-5'],
  ])('%s', (_case, row, index, expected) => {
    expect(rowKey(row, index)).toBe(expected);
  });
});
