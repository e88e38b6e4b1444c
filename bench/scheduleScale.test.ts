import { servesHistory } from './historyScale';
import { scheduledCopies, servesSchedule } from './scheduleScale';

test('the schedule\'s copies lie an hour apart, last an hour and a half and are booked by nobody', () => {
  // The zero dates and the one student are there to be overwritten: a copy that kept either would
  // fail below.
  const template = { _id: '5e0008000000000000000001', lessonName: 'Past tenses', dateStarted: 0, dateEnded: 0, studentIDs: ['someone'] };
  // The third copy (index 2) starts at 1_000 + 2 × 3_600_000 and ends 5_400_000 later, so
  // neighbouring copies overlap by half an hour.
  const copies = scheduledCopies(template, 3, 1_000);
  expect(copies.map((copy) => [copy.dateStarted, copy.dateEnded])).toEqual([
    [1_000, 1_000 + 5_400_000],
    [1_000 + 3_600_000, 1_000 + 9_000_000],
    [1_000 + 7_200_000, 1_000 + 12_600_000],
  ]);
  expect(copies.every((copy) => copy.lessonName === 'Past tenses' && Array.isArray(copy.studentIDs) && copy.studentIDs.length === 0)).toBe(true);
});

const url = (address: string) => new URL(`http://127.0.0.1:4100${address}`);

// A repeated `unitID` must be refused even when the first one matches, and a path must match
// whole, not by its beginning.
test.each([
  ['the unit\'s schedule', 'GET', '/classes?page=2&limit=10&start=5&unitID=unit-1', true],
  ['another unit', 'GET', '/classes?page=1&limit=10&unitID=unit-2', false],
  ['the home\'s request for several units', 'GET', '/classes?page=1&limit=10&unitID=unit-1&unitID=unit-2', false],
  ['the class search', 'GET', '/classes/search?unitID=unit-1', false],
])('the schedule stand-in serves %s: %s', (_case, method, address, served) => {
  expect(servesSchedule('unit-1')(method, url(address))).toBe(served);
});

test.each([
  ['the learner\'s bookings', 'GET', '/bookings?page=1&limit=100&studentID=s', true],
  ['a booking sent', 'POST', '/bookings', false],
  ['one booking', 'GET', '/bookings/5e0009000000000000000001', false],
])('the history stand-in serves %s: %s', (_case, method, address, served) => {
  expect(servesHistory(method, url(address))).toBe(served);
});
