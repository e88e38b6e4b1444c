import { copiesOf, listPage, ListStandIn } from './listScale';

const templates = [
  { _id: '5e0009000000000000000001', status: 0 },
  { _id: '5e0009000000000000000002', status: 1 },
];

test('copies take the templates in turn, each with an id of its own in the backend\'s form', () => {
  const copies = copiesOf(templates, 5);
  expect(copies.map((copy) => copy.status)).toEqual([0, 1, 0, 1, 0]);
  expect(new Set(copies.map((copy) => copy._id)).size).toBe(5);
  expect(copies.every((copy) => /^[0-9a-f]{24}$/.test(copy._id))).toBe(true);
  // Copies have ids starting with "bb" and the templates' start with "5e", so the two cannot meet.
  expect(copies.some((copy) => templates.some((template) => template._id === copy._id))).toBe(false);
});

test('nothing to copy is refused', () => {
  expect(() => copiesOf([], 3)).toThrow();
});

// The range holds the first and last index, both included: page 3 starts at (3 - 1) * 10 = 20 and
// stops at 24, while page 4 would start at 30 and is empty.
test.each([
  [1, 10, [0, 9]],
  [3, 10, [20, 24]],
  [4, 10, null],
])('page %d of %d of 25 records', (page, limit, range) => {
  const records = Array.from({ length: 25 }, (_, index) => index);
  const reply = listPage(records, page, limit);
  expect(reply).toMatchObject({ page, limit, total: 25 });
  expect(reply.data).toEqual(range ? records.slice(range[0], range[1] + 1) : []);
});

test('a stand-in answers only the requests it serves, with the page asked for', () => {
  const standIn = new ListStandIn((method, url) => method === 'GET' && url.pathname === '/bookings');
  standIn.records = copiesOf(templates, 25);
  const url = (path: string) => new URL(`http://127.0.0.1:4100${path}`);
  expect(standIn.answer('GET', url('/bookings?page=2&limit=10'))).toEqual(listPage(standIn.records, 2, 10));
  expect(standIn.answer('GET', url('/bookings'))).toEqual(listPage(standIn.records, 1, 10));
  // Null tells the proxy to pass the request on to the backend.
  expect(standIn.answer('POST', url('/bookings'))).toBeNull();
  expect(standIn.answer('GET', url('/classes?page=1&limit=10'))).toBeNull();
});
