/*
 * Checks list queries as the final text: `listQuery` settles the order and which value wins, then
 * `encodeQuery` drops absent values and escapes the rest. The exact string is compared, so a
 * changed order fails too.
 */
import { encodeQuery, listQuery, type ListPayload, type ListQueryOptions } from './query';

describe('list queries', () => {
  // A row holds its title, payload, options and expected text. Setting a name again keeps its
  // first place: page 1 and limit 10 with filters `q`, `limit: 99` and `page: 3` give
  // `page=3&limit=99&q=x`. Zero and false are sent, as only null and undefined count as absent.
  it.each<[string, ListPayload | undefined, ListQueryOptions | undefined, string]>([
    ['page and limit only when filters are absent', { page: 1, limit: 10 }, undefined, 'page=1&limit=10'],
    ['filters in their order after page and limit', { page: 2, limit: 20, filters: { sortBy: 'dateStarted', orderBy: 1, start: 1700000000000 } }, undefined, 'page=2&limit=20&sortBy=dateStarted&orderBy=1&start=1700000000000'],
    ['a filter named page or limit replaces the value in place', { page: 1, limit: 10, filters: { q: 'x', limit: 99, page: 3 } }, undefined, 'page=3&limit=99&q=x'],
    ['absent and null members are left out', { page: 1, limit: 10, filters: { a: undefined, b: null, c: 0 } }, undefined, 'page=1&limit=10&c=0'],
    ['true and false as text', { page: 1, limit: 10, filters: { isActive: true, isAssessment: false } }, undefined, 'page=1&limit=10&isActive=true&isAssessment=false'],
    ['lists as repeated parameters; an empty list as one empty value', { page: 1, limit: 10, filters: { unitID: ['u1', 'u2'], id: [] } }, undefined, 'page=1&limit=10&unitID=u1&unitID=u2&id='],
    ['values are escaped', { page: 1, limit: 10, filters: { searchText: 'a&b=c d' } }, undefined, 'page=1&limit=10&searchText=a%26b%3Dc%20d'],
    ['a parameter placed after limit, before the filters', { page: 1, limit: 10, filters: { sortBy: 'status' } }, { afterLimit: { studentID: 'me' } }, 'page=1&limit=10&studentID=me&sortBy=status'],
    ['a forced parameter wins over a filter of its name, in the filter place', { page: 1, limit: 10, filters: { users: 'other', x: 1 } }, { forced: { users: 'me' } }, 'page=1&limit=10&users=me&x=1'],
    ['a forced parameter comes last when new', { page: 1, limit: 10, filters: { x: 1 } }, { forced: { users: 'me' } }, 'page=1&limit=10&x=1&users=me'],
    ['no payload at all', undefined, undefined, ''],
  ])('%s', (_name, payload, options, expected) => {
    // Without a payload, `page` and `limit` are still listed but undefined, so the encoding leaves
    // an empty text.
    expect(encodeQuery(listQuery(payload, options))).toBe(expected);
  });
});
