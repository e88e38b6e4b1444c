/** A class record read for showing: every member present, in its own type. */
import { readNumber } from '../read';
import { idList, numberOr, readerOf, recordOrNull, text, timeOr, type ViewOf } from './readerOf';

/** A class without a limit, or with 0, offers this many places. */
const DEFAULT_CLASS_LIMIT = 25;

const readMeeting = readerOf({ zoomID: text, zoomPassword: text, zoomLink: text });

/** A limit that is not a positive number (absent, 0, unreadable) counts as the default. */
function readClassLimit(value: unknown): number {
  const limit = readNumber(value, 0);
  return limit > 0 ? limit : DEFAULT_CLASS_LIMIT;
}

const classMembers = {
  _id: text,
  /** The class status code; null when the record has none. */
  status: numberOr(null),
  /** The class type code; null when the record has none. */
  classType: numberOr(null),
  studentIDs: idList,
  /** The maximum participants, already `DEFAULT_CLASS_LIMIT` when the record gives none. */
  classLimit: readClassLimit,
  /** Epoch milliseconds; null when the record has no readable time. */
  dateStarted: timeOr(null),
  dateEnded: timeOr(null),
  lessonName: text,
  lessonDescription: text,
  lessonLongDescription: text,
  lessonImageUrl: text,
  unitName: text,
  unitImageUrl: text,
  topicName: text,
  locationName: text,
  locationAddress: text,
  teacherName: text,
  teacherID: text,
  /** The online meeting; null for a class at the centre. */
  zoom: recordOrNull(readMeeting),
  qrCode: text,
};

export type ClassView = ViewOf<typeof classMembers>;

export const readClass = readerOf(classMembers);
