/** A purchase record read for showing, with the course or unit bought. */
import { isRecord, readRecord, readText, readTime } from '../read';
import { readCourse, type CourseView } from './readCourse';
import { readUnit, type UnitView } from './readUnit';

type PurchaseView = {
  _id: string;
  /** "course" or "unit" as the backend sends it. */
  type: string;
  itemID: string;
  userID: string;
  /** Null when the purchase carries no course record. */
  course: CourseView | null;
  /** Null when the purchase carries no unit record. */
  unit: UnitView | null;
  /** Epoch milliseconds; null when unreadable. */
  expiredAt: number | null;
  createdAt: number | null;
};

export function readPurchase(value: unknown): PurchaseView {
  const record = readRecord(value);
  return {
    _id: readText(record._id),
    type: readText(record.type),
    itemID: readText(record.itemID),
    userID: readText(record.userID),
    course: isRecord(record.course) ? readCourse(record.course) : null,
    unit: isRecord(record.unit) ? readUnit(record.unit) : null,
    expiredAt: readTime(record.expiredAt, null),
    createdAt: readTime(record.createdAt, null),
  };
}
