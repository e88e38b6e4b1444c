/*
 * Checks where a Group Class row leads and which records it hands to the next screen. The first
 * tests compare whole targets by group type; the later ones pass the handed-on records through the
 * same readers the screens use and expect the result those readers give for the raw records. That
 * way the narrowing done for navigation cannot change what a screen shows.
 */
import { readCourse } from '../base/recordReaders/readCourse';
import { readProfile } from '../base/recordReaders/readProfile';
import { readUnit } from '../base/recordReaders/readUnit';
import { unitGroupTarget } from './unitGroupTarget';

const profile = { _id: 'me', phone: '0901' };
const unit = { _id: 'u1', name: 'Grammar 101' };
const course = { _id: 'c1', name: 'IELTS', unitIDs: ['u1', 'u2'], description: 'Ready' };

describe('where a Group Class row leads', () => {
  // A unit goes to `ClassAvailable`, everything else to `LessonList`. A course supplies its own
  // `unitIDs` and name, so the group's name is ignored; any other group collects the ids of its
  // `units` in order. Missing lists become empty ones instead of being left out.
  it.each([
    ['a unit', { type: 'unit', unit }, { route: 'ClassAvailable', params: { lesson: { ...unit, lessonIDs: [], workshopOnly: false }, classType: 2 } }],
    ['a unit group without its unit', { type: 'unit' }, { route: 'ClassAvailable', params: { lesson: { lessonIDs: [], workshopOnly: false }, classType: 2 } }],
    [
      'a course',
      { type: 'course', course, unitGroupName: 'Ignored' },
      { route: 'LessonList', params: { classType: 2, unitIDs: ['u1', 'u2'], courseData: course, profile } },
    ],
    [
      'a course without units',
      { type: 'course', course: { name: 'Empty' } },
      { route: 'LessonList', params: { classType: 2, unitIDs: [], courseData: { name: 'Empty', unitIDs: [] }, profile } },
    ],
    [
      'any other group',
      { type: 'group', unitGroupName: 'Evening', units: [{ unitId: 'u3' }, { unitId: 'u1' }] },
      { route: 'LessonList', params: { classType: 2, unitIDs: ['u3', 'u1'], courseData: { name: 'Evening' }, profile } },
    ],
    [
      'a group without a type or units',
      {},
      { route: 'LessonList', params: { classType: 2, unitIDs: [], courseData: { name: '' }, profile } },
    ],
  ])('%s', (_case, group, target) => {
    expect(unitGroupTarget(group, 2, profile)).toEqual(target);
  });

  it('hands on no profile while it is loading', () => {
    // An empty array stands in the profile's place here, and it must not be handed on as if it
    // were a record.
    expect(unitGroupTarget({ type: 'group' }, 2, [])).toMatchObject({ params: { profile: undefined } });
  });
});

describe('the records a Group Class row hands on', () => {
  // Nearly every member has an unexpected type: some can still be converted, others cannot.
  const oddUnit = {
    _id: 7,
    name: { en: 'Grammar' },
    price: '250000',
    duration: 'long',
    lessonIDs: ['l1', 3, null],
    workshopOnly: 'yes',
    dateStarted: '2030-01-01T02:00:00.000Z',
    dateEnded: [],
    unknownMember: 'not read',
  };

  it('keeps a unit\'s members that read as their type, read, and leaves out the rest', () => {
    // The id 7 becomes '7', the price text a number, the start text epoch milliseconds, and null
    // drops out of `lessonIDs`. 'yes' is not accepted as true. Name, duration and end cannot be
    // read and are left out.
    expect(unitGroupTarget({ type: 'unit', unit: oddUnit }, 2, profile).params).toEqual({
      classType: 2,
      lesson: { _id: '7', price: 250000, lessonIDs: ['l1', '3'], workshopOnly: false, dateStarted: Date.UTC(2030, 0, 1, 2) },
    });
  });

  it.each([
    ['a whole unit', { ...unit, description: 'Tenses', price: 1_500_000, listPrice: 2_000_000, duration: 3, measureDuration: 'month', classType: '2', dateStarted: 1893456000000, link: 'https://tavelo.example/grammar' }],
    ['a unit of odd members', oddUnit],
    ['no unit record', 'unit'],
  ])('the unit page reads %s as it would the record as it arrived', (_case, given) => {
    const target = unitGroupTarget({ type: 'unit', unit: given }, 2, profile);
    // The route check narrows the type, and on a wrong route it yields false, which fails the
    // comparison.
    expect(target.route === 'ClassAvailable' && readUnit(target.params.lesson)).toEqual(readUnit(given));
  });

  it.each([
    ['a whole course and profile', { ...course, imageUrl: 'https://pictures.example/ielts.png', longDescription: 'Long' }, { ...profile, name: 'Mai', avatar: 'a.png' }],
    ['odd members', { _id: 3, name: ['IELTS'], unitIDs: 'u1' }, { phone: 901, email: null }],
  ])('the lesson list reads %s as it would the records as they arrived', (_case, given, learner) => {
    const target = unitGroupTarget({ type: 'course', course: given }, 2, learner);
    expect(target.route === 'LessonList' && readCourse(target.params.courseData)).toEqual(readCourse(given));
    expect(target.route === 'LessonList' && readProfile(target.params.profile)).toEqual(readProfile(learner));
  });
});
