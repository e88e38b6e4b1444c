import { listPage, ScheduleStandIn, syntheticClasses } from './scheduleScale';

const template = { _id: '5e0006000000000000000001', lessonName: 'Lesson 1', dateStarted: 0, dateEnded: 0, studentIDs: ['someone'] };

test('made-up classes are copies of the template with ids of their own, an hour apart and open to all', () => {
  const classes = syntheticClasses(template, 3, 1_000);
  expect(new Set(classes.map((record) => record._id)).size).toBe(3);
  expect(classes.every((record) => /^[0-9a-f]{24}$/.test(record._id))).toBe(true);
  expect(classes.map((record) => [record.dateStarted, record.dateEnded])).toEqual([
    [1_000, 1_000 + 5_400_000],
    [1_000 + 3_600_000, 1_000 + 9_000_000],
    [1_000 + 7_200_000, 1_000 + 12_600_000],
  ]);
  expect(classes.every((record) => record.lessonName === 'Lesson 1' && Array.isArray(record.studentIDs) && record.studentIDs.length === 0)).toBe(true);
});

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

describe('the schedule stand-in', () => {
  const standIn = new ScheduleStandIn('unit-1');
  standIn.classes = syntheticClasses(template, 25, 0);
  const url = (query: string, path = '/classes') => new URL(`http://127.0.0.1:4100${path}?${query}`);

  test('answers the unit\'s schedule page by page', () => {
    expect(standIn.answer('GET', url('page=2&limit=10&start=5&unitID=unit-1'))).toEqual(listPage(standIn.classes, 2, 10));
  });

  test.each([
    ['another unit', 'GET', url('page=1&limit=10&unitID=unit-2')],
    ['the home\'s request for several units', 'GET', url('page=1&limit=10&unitID=unit-1&unitID=unit-2')],
    ['another list', 'GET', url('page=1&limit=10&unitID=unit-1', '/classes/search')],
    ['a booking', 'POST', url('unitID=unit-1')],
  ])('passes on %s', (_case, method, address) => {
    expect(standIn.answer(method, address)).toBeNull();
  });
});
