/*
 * Checks the record readers in two ways. First, each reader meets each odd input and its view is
 * flattened to leaves, which must all be plain showable values. Then single readers get realistic
 * records, to pin conversions, defaults and nested records. The first part knows nothing of member
 * names, so it also covers members added later to a reader's table; the second part names the
 * exact values expected.
 */
import { readBooking } from './readBooking';
import { readCategory } from './readCategory';
import { readClass } from './readClass';
import { readCoach } from './readCoach';
import { readCourse } from './readCourse';
import { readNotification } from './readNotification';
import { readProfile } from './readProfile';
import { readPurchase } from './readPurchase';
import { readUnit } from './readUnit';

/**
 * The keys become the names in the test titles. A new reader gets the odd-input checks only once
 * it is added here.
 */
const readers = { readBooking, readCategory, readClass, readCoach, readCourse, readNotification, readProfile, readPurchase, readUnit };

/** What a backend may send in place of a record, or inside one where a text belongs. */
const oddRecords: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['a text', 'class'],
  ['a list', [{ name: 'A' }]],
  ['an empty record', {}],
  [
    'a record whose every member is an object',
    new Proxy({}, { get: (_target, member) => (member === 'then' ? undefined : { en: String(member) }), has: () => true }),
  ],
];

/** Every leaf of a view is something React Native can show: a text, a number, a flag or null. */
function leaves(view: unknown): unknown[] {
  // Lists and nested views are flattened to any depth. Null fails the truthiness test below and is
  // returned as a leaf, while an empty list or object contributes no leaves.
  if (Array.isArray(view)) return view.flatMap(leaves);
  if (view && typeof view === 'object') return Object.values(view).flatMap(leaves);
  return [view];
}

describe('record readers on odd input', () => {
  // Pairs 9 readers with 6 odd values, giving 54 separate tests, so a failure names both the
  // reader and the input.
  it.each(Object.entries(readers).flatMap(([name, read]) => oddRecords.map(([odd, value]) => [name, odd, read, value] as const)))(
    '%s of %s never throws and gives only texts, numbers, flags and nulls',
    (_name, _odd, read, value) => {
      const view = (read as (value: unknown) => unknown)(value);
      for (const leaf of leaves(view)) {
        // Null needs its own comparison because `typeof null` is 'object'. An undefined leaf
        // fails, which catches a member left without a fallback.
        expect(leaf === null || ['string', 'number', 'boolean'].includes(typeof leaf)).toBe(true);
      }
    },
  );
});

describe('readClass', () => {
  it('reads a whole class record', () => {
    const view = readClass({
      _id: 'c1',
      status: 2,
      classType: '3',
      studentIDs: ['s1', 's2'],
      classLimit: 10,
      dateStarted: '1583373600000',
      dateEnded: 1583379000000,
      lessonName: 'Grammar 101',
      zoom: { zoomID: 123456, zoomPassword: '', zoomLink: 'https://zoom.us/j/123456' },
      extra: 'passed on',
    });
    // The type code '3' and the digit-text start time arrive as numbers, while the numeric
    // `zoomID` becomes text.
    expect(view).toMatchObject({
      _id: 'c1',
      status: 2,
      classType: 3,
      studentIDs: ['s1', 's2'],
      classLimit: 10,
      dateStarted: 1583373600000,
      dateEnded: 1583379000000,
      lessonName: 'Grammar 101',
      zoom: { zoomID: '123456', zoomPassword: '', zoomLink: 'https://zoom.us/j/123456' },
    });
  });

  // Two routes lead to 25: 'ten' is unreadable and falls back to 0, while -4 is read as -4;
  // neither is above 0.
  it.each([
    ['absent', undefined, 25],
    ['0', 0, 25],
    ['negative', -4, 25],
    ['unreadable', 'ten', 25],
    ['digit text', '12', 12],
    ['a number', 8, 8],
  ])('a class limit that is %s counts %d places', (_case, classLimit, places) => {
    expect(readClass({ classLimit }).classLimit).toBe(places);
  });

  it('a class without a meeting record has no meeting', () => {
    expect(readClass({ zoom: 'https://zoom.us/j/1' }).zoom).toBeNull();
  });
});

describe('readNotification', () => {
  it.each([
    ['absent', undefined, false],
    ['0', 0, false],
    ['"0"', '0', false],
    ['1', 1, true],
    ['2', 2, true],
    ['null', null, false],
    ['empty text', '', false],
    ['true', true, true],
    ['a word', 'read', true],
  ])('a status that is %s reads as seen: %p', (_case, status, seen) => {
    // The text '0' is read as the number 0 and so counts as unseen. For true and 'read' the number
    // reader gives null, which is not 0, so they count as seen.
    expect(readNotification({ status }).seen).toBe(seen);
  });
});

describe('nested records', () => {
  it('a booking reads its class; a booking without one gets an empty class', () => {
    expect(readBooking({ _id: 'b1', status: 0, class: { lessonName: 'Speaking' } })).toMatchObject({
      _id: 'b1',
      status: 0,
      class: { lessonName: 'Speaking', classLimit: 25 },
    });
    // `class` is read without `recordOrNull`, so callers can reach into it with no null check even
    // when the booking has none.
    expect(readBooking({ _id: 'b2' }).class.lessonName).toBe('');
    // '3' gives null here although a class status would accept it, because a booking status must
    // already be a whole number.
    expect([readBooking({ status: '3' }).status, readBooking({ status: 2.5 }).status, readBooking({ status: 7 }).status]).toEqual([null, null, 7]);
  });

  it('a purchase reads the course or the unit it carries, and null for the one it lacks', () => {
    const view = readPurchase({
      type: 'unit',
      itemID: 'u1',
      unit: { _id: 'u1', name: 'IELTS', lessonIDs: ['l1', 'l2'], price: '1500000' },
      course: 'none',
      expiredAt: '2021-03-05T02:00:00.000Z',
    });
    expect(view.course).toBeNull();
    expect(view.unit).toMatchObject({ _id: 'u1', name: 'IELTS', lessonIDs: ['l1', 'l2'], price: 1500000 });
    // `Date.UTC` counts months from 0, so 2 is March.
    expect(view.expiredAt).toBe(Date.UTC(2021, 2, 5, 2));
  });

  it.each([
    ['with a profile', { avatar: 'https://img/t.png', teacherProfile: { description: 'Ten years of IELTS' } }, true, 'Ten years of IELTS'],
    ['with an empty profile', { teacherProfile: {} }, true, ''],
    ['without a profile', { teacherProfile: null }, false, ''],
  ])('a coach %s', (_case, record, hasProfile, description) => {
    // An empty profile still counts as a profile; only the description is blank.
    expect(readCoach(record)).toMatchObject({ hasProfile, description });
  });
});
