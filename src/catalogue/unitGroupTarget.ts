/**
 * Where a "Group Class" row of the home screen leads, by the group's `type`: a single unit opens
 * its classes, a course the lesson list of its units, any other group the lesson list of the units
 * it lists, titled with the group's name.
 */
import { isRecord, readFlag, readIdList, readList, readNumber, readRecord, readText, readTime } from '../base/read';
import type { Course, Profile, Unit } from '../base/records';

type UnitGroupTarget =
  | { route: 'ClassAvailable'; params: { lesson: Unit; classType: number } }
  | { route: 'LessonList'; params: { classType: number; unitIDs: string[]; courseData: Course; profile?: Profile } };

// The records a route hands on carry the members its screen reads, each only where it can be read
// as its type; a member that cannot is left out, so the screen's own reader falls back as it would
// on the record as it arrived.
// readText would take an undefined fallback for its default, the empty text.
const text = (member: unknown) => readText(member, null) ?? undefined;
const number = (member: unknown) => readNumber(member, undefined);

function unitRecord(value: unknown): Unit {
  const unit = readRecord(value);
  return {
    _id: text(unit._id),
    name: text(unit.name),
    description: text(unit.description),
    longDescription: text(unit.longDescription),
    imageUrl: text(unit.imageUrl),
    price: number(unit.price),
    listPrice: number(unit.listPrice),
    duration: number(unit.duration),
    measureDuration: text(unit.measureDuration),
    brand: text(unit.brand),
    lessonIDs: readIdList(unit.lessonIDs),
    workshopOnly: readFlag(unit.workshopOnly, false),
    youtubeURL: text(unit.youtubeURL),
    link: text(unit.link),
    classType: number(unit.classType),
    dateStarted: readTime(unit.dateStarted, undefined),
    dateEnded: readTime(unit.dateEnded, undefined),
  };
}

function courseRecord(value: unknown): Course & { unitIDs: string[] } {
  const course = readRecord(value);
  return {
    _id: text(course._id),
    name: text(course.name),
    unitIDs: readIdList(course.unitIDs),
    imageUrl: text(course.imageUrl),
    description: text(course.description),
    longDescription: text(course.longDescription),
  };
}

/** None while the profile is still loading (the home screen then holds no record). */
function profileRecord(value: unknown): Profile | undefined {
  if (!isRecord(value)) return undefined;
  return {
    _id: text(value._id),
    name: text(value.name),
    username: text(value.username),
    email: text(value.email),
    phone: text(value.phone),
    avatar: text(value.avatar),
  };
}

export function unitGroupName(group: unknown): string {
  return readText(readRecord(group).unitGroupName);
}

/** `profile` is the learner's profile record as the home screen holds it. */
export function unitGroupTarget(group: unknown, classType: number, profile: unknown): UnitGroupTarget {
  const record = readRecord(group);
  const learner = profileRecord(profile);
  const type = readText(record.type);
  if (type === 'unit') return { route: 'ClassAvailable', params: { lesson: unitRecord(record.unit), classType } };
  if (type === 'course') {
    const course = courseRecord(record.course);
    return { route: 'LessonList', params: { classType, unitIDs: course.unitIDs, courseData: course, profile: learner } };
  }
  const unitIDs = readIdList(readList(record.units).map((unit) => readRecord(unit).unitId));
  return { route: 'LessonList', params: { classType, unitIDs, courseData: { name: unitGroupName(record) }, profile: learner } };
}
