/** A class record read for showing: every member present, in its own type. */
import { isRecord, readIdList, readNumber, readRecord, readText, readTime } from '../read';

/** A class without a limit, or with 0, offers this many places. */
const DEFAULT_CLASS_LIMIT = 25;

type MeetingView = { zoomID: string; zoomPassword: string; zoomLink: string };

export type ClassView = {
  _id: string;
  /** The class status code; null when the record has none. */
  status: number | null;
  /** The class type code; null when the record has none. */
  classType: number | null;
  studentIDs: string[];
  /** The maximum participants, already `DEFAULT_CLASS_LIMIT` when the record gives none. */
  classLimit: number;
  /** Epoch milliseconds; null when the record has no readable time. */
  dateStarted: number | null;
  dateEnded: number | null;
  lessonName: string;
  lessonDescription: string;
  lessonLongDescription: string;
  lessonImageUrl: string;
  unitName: string;
  unitImageUrl: string;
  topicName: string;
  locationName: string;
  locationAddress: string;
  teacherName: string;
  teacherID: string;
  /** The online meeting; null for a class at the centre. */
  zoom: MeetingView | null;
  qrCode: string;
};

function readMeeting(value: unknown): MeetingView | null {
  if (!isRecord(value)) return null;
  return { zoomID: readText(value.zoomID), zoomPassword: readText(value.zoomPassword), zoomLink: readText(value.zoomLink) };
}

/** A limit that is not a positive number (absent, 0, unreadable) counts as the default. */
function readClassLimit(value: unknown): number {
  const limit = readNumber(value, 0);
  return limit > 0 ? limit : DEFAULT_CLASS_LIMIT;
}

export function readClass(value: unknown): ClassView {
  const record = readRecord(value);
  return {
    _id: readText(record._id),
    status: readNumber(record.status, null),
    classType: readNumber(record.classType, null),
    studentIDs: readIdList(record.studentIDs),
    classLimit: readClassLimit(record.classLimit),
    dateStarted: readTime(record.dateStarted, null),
    dateEnded: readTime(record.dateEnded, null),
    lessonName: readText(record.lessonName),
    lessonDescription: readText(record.lessonDescription),
    lessonLongDescription: readText(record.lessonLongDescription),
    lessonImageUrl: readText(record.lessonImageUrl),
    unitName: readText(record.unitName),
    unitImageUrl: readText(record.unitImageUrl),
    topicName: readText(record.topicName),
    locationName: readText(record.locationName),
    locationAddress: readText(record.locationAddress),
    teacherName: readText(record.teacherName),
    teacherID: readText(record.teacherID),
    zoom: readMeeting(record.zoom),
    qrCode: readText(record.qrCode),
  };
}
