/** Classes with their lesson, unit, place and coach joined in, as the API answers them. */
import { idList, present, readJson } from './json';

/**
 * Neither status is read from the row: `classRecord` works it out from the place-holding bookings
 * on each read, so booking or cancelling needs no update of the class.
 */
export const CLASS_STATUS_OPEN = 1;
export const CLASS_STATUS_FULL = 2;
export const DEFAULT_CLASS_LIMIT = 25;

/** Bookings that hold a place: pending, accepted, checked in. */
export const PLACE_HOLDING_STATUSES = '(0, 2, 3)';

export type ZoomRecord = { zoomID: string; zoomPassword: string; zoomLink: string };

/**
 * The shape of a row selected with `CLASS_COLUMNS` from `CLASS_FROM`; the aliases there must match
 * these names, as the cast on a query result checks nothing.
 */
export type ClassRow = {
  id: string;
  unit_id: string;
  lesson_id: string;
  teacher_id: string;
  location_id: string;
  class_type: number;
  topic_name: string;
  class_limit: number | null;
  date_started: number;
  date_ended: number;
  is_assessment: number;
  qr_code: string;
  zoom: string | null;
  lesson_name: string;
  lesson_description: string;
  lesson_long_description: string;
  lesson_image_url: string | null;
  unit_name: string;
  unit_image_url: string | null;
  category_ids: string;
  location_name: string;
  location_address: string;
  teacher_name: string;
  student_ids: string;
};

/**
 * These are inner joins, so a class whose lesson, unit, location or teacher row does not exist
 * drops out of the result altogether.
 */
export const CLASS_JOINS = `JOIN lessons l ON l.id = c.lesson_id
  JOIN units u ON u.id = c.unit_id
  JOIN locations loc ON loc.id = c.location_id
  JOIN users t ON t.id = c.teacher_id`;

export const CLASS_FROM = `FROM classes c ${CLASS_JOINS}`;

/**
 * Relies on the aliases `c`, `l`, `u`, `loc` and `t` of `CLASS_JOINS`. The innermost select sorts
 * the bookings first, so that `student_ids` lists the learners from the earliest booking on.
 */
export const CLASS_COLUMNS = `c.*,
  l.name AS lesson_name, l.description AS lesson_description, l.long_description AS lesson_long_description,
  l.image_url AS lesson_image_url, u.name AS unit_name, u.image_url AS unit_image_url, u.category_ids AS category_ids,
  loc.name AS location_name, loc.address AS location_address, t.name AS teacher_name,
  (SELECT json_group_array(student_id) FROM (SELECT student_id FROM bookings b
     WHERE b.class_id = c.id AND b.status IN ${PLACE_HOLDING_STATUSES} ORDER BY b.created_at, b.id)) AS student_ids`;

/**
 * A null, zero or negative limit counts as no limit of its own and gives 25 seats.
 */
export function seatsOf(row: Pick<ClassRow, 'class_limit'>): number {
  return row.class_limit && row.class_limit > 0 ? row.class_limit : DEFAULT_CLASS_LIMIT;
}

/**
 * The class record. Its check-in key (`qrCode`) is only handed to a learner inside that learner's
 * own booking, so a key cannot be read from the open class lists.
 */
export function classRecord(row: ClassRow, { withKey = false } = {}) {
  // Parsed once and used for both the list and the status, so the two agree. With a `class_limit`
  // of 3, two learners give status 1 and three give status 2; an overbooked class also stays at 2.
  const studentIDs = idList(row.student_ids);
  return {
    _id: row.id,
    status: studentIDs.length >= seatsOf(row) ? CLASS_STATUS_FULL : CLASS_STATUS_OPEN,
    classType: row.class_type,
    studentIDs,
    dateStarted: row.date_started,
    dateEnded: row.date_ended,
    unitID: row.unit_id,
    lessonID: row.lesson_id,
    locationID: row.location_id,
    lessonName: row.lesson_name,
    lessonDescription: row.lesson_description,
    lessonLongDescription: row.lesson_long_description,
    unitName: row.unit_name,
    topicName: row.topic_name,
    locationName: row.location_name,
    locationAddress: row.location_address,
    teacherName: row.teacher_name,
    teacherID: row.teacher_id,
    isAssessment: row.is_assessment === 1,
    ...present({
      classLimit: row.class_limit,
      lessonImageUrl: row.lesson_image_url,
      unitImageUrl: row.unit_image_url,
      zoom: readJson<ZoomRecord | null>(row.zoom, null),
      qrCode: withKey ? row.qr_code : null,
    }),
  };
}
