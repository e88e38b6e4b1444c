/**
 * Where a "Group Class" row of the home screen leads, by the group's `type`: a single unit opens
 * its classes, a course the lesson list of its units, any other group the lesson list of the units
 * it lists, titled with the group's name.
 */
import { isRecord, readIdList, readList, readRecord, readText } from '../common/read';
import { readCourse } from '../common/recordReaders/readCourse';
import type { Course, Profile, Unit } from '../common/records';

export type UnitGroupTarget =
  | { route: 'ClassAvailable'; params: { lesson: Unit; classType: number } }
  | { route: 'LessonList'; params: { classType: number; unitIDs: string[]; courseData: Course; profile?: Profile } };

export function unitGroupName(group: unknown): string {
  return readText(readRecord(group).unitGroupName);
}

/** `profile` is the learner's profile record as the home screen holds it, handed on whole. */
export function unitGroupTarget(group: unknown, classType: number, profile: unknown): UnitGroupTarget {
  const record = readRecord(group);
  const learner = isRecord(profile) ? (profile as Profile) : undefined;
  const type = readText(record.type);
  if (type === 'unit') return { route: 'ClassAvailable', params: { lesson: readRecord(record.unit) as Unit, classType } };
  if (type === 'course') {
    const course = readRecord(record.course) as Course;
    return { route: 'LessonList', params: { classType, unitIDs: readCourse(course).unitIDs, courseData: course, profile: learner } };
  }
  const unitIDs = readIdList(readList(record.units).map((unit) => readRecord(unit).unitId));
  return { route: 'LessonList', params: { classType, unitIDs, courseData: { name: unitGroupName(record) }, profile: learner } };
}
