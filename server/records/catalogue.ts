/** Categories, locations, units, lessons and courses as the API answers them. */
import { idList, present } from './json';

/**
 * `is_active` is a number used as a flag; `categoryRecord` turns it into a boolean.
 */
export type CategoryRow = { id: string; name: string; image_url: string; is_active: number; updated_at: string };
export type LocationRow = { id: string; name: string; address: string; image_url: string };

/**
 * A `units` row plus one joined column. `category_ids` and `hashtags` are JSON text that `idList`
 * parses. Apart from `lesson_ids`, the nullable columns are the ones `unitRecord` leaves out of
 * the record when they are null.
 */
export type UnitRow = {
  id: string;
  name: string;
  description: string;
  long_description: string;
  image_url: string | null;
  price: number | null;
  list_price: number | null;
  duration: number | null;
  measure_duration: string | null;
  brand: string | null;
  workshop_only: number;
  youtube_url: string | null;
  link: string | null;
  class_type: number;
  min_attendees: number;
  max_attendees: number;
  date_started: number | null;
  date_ended: number | null;
  category_ids: string;
  hashtags: string;
  is_active: number;
  updated_at: string;
  /** Joined: the unit's lesson ids in order, as JSON text. */
  lesson_ids: string | null;
};

export type CourseRow = {
  id: string;
  name: string;
  image_url: string;
  description: string | null;
  long_description: string | null;
  unit_ids: string;
  updated_at: string;
};

/**
 * The flag is compared with 1, so 0 or another number reads as inactive.
 */
export function categoryRecord(row: CategoryRow) {
  return { _id: row.id, name: row.name, imageUrl: row.image_url, isActive: row.is_active === 1, updatedAt: row.updated_at };
}

export function locationRecord(row: LocationRow) {
  return { _id: row.id, name: row.name, address: row.address, imageUrl: row.image_url };
}

/** Units with their lesson ids; select `units.*` from this to get `lesson_ids`. */
export const UNIT_SELECT = `SELECT units.*,
  (SELECT json_group_array(id) FROM (SELECT id FROM lessons WHERE lessons.unit_id = units.id ORDER BY position)) AS lesson_ids
  FROM units`;

/**
 * Needs a row read through `UNIT_SELECT`: a row from a plain `SELECT *` on `units` would have no
 * `lesson_ids`, and `idList` would quietly turn that into an empty list. In the spread part the
 * test is for null, not for falsy values: a `price` of 0 is answered as 0, while a `price` of null
 * leaves no `price` key at all.
 */
export function unitRecord(row: UnitRow) {
  return {
    _id: row.id,
    name: row.name,
    description: row.description,
    longDescription: row.long_description,
    lessonIDs: idList(row.lesson_ids),
    workshopOnly: row.workshop_only === 1,
    classType: row.class_type,
    minAttendees: row.min_attendees,
    maxAttendees: row.max_attendees,
    categoryIDs: idList(row.category_ids),
    hashtags: idList(row.hashtags),
    isActive: row.is_active === 1,
    updatedAt: row.updated_at,
    ...present({
      imageUrl: row.image_url,
      price: row.price,
      listPrice: row.list_price,
      duration: row.duration,
      measureDuration: row.measure_duration,
      brand: row.brand,
      youtubeURL: row.youtube_url,
      link: row.link,
      dateStarted: row.date_started,
      dateEnded: row.date_ended,
    }),
  };
}

/**
 * `unitIDs` keeps the order of the stored JSON text, because `idList` filters without sorting.
 */
export function courseRecord(row: CourseRow) {
  return {
    _id: row.id,
    name: row.name,
    unitIDs: idList(row.unit_ids),
    imageUrl: row.image_url,
    updatedAt: row.updated_at,
    ...present({ description: row.description, longDescription: row.long_description }),
  };
}
