/** A purchase record read for showing, with the course or unit bought. */
import { readCourse } from './readCourse';
import { readerOf, recordOrNull, text, timeOr, type ViewOf } from './readerOf';
import { readUnit } from './readUnit';

const purchaseMembers = {
  _id: text,
  /** "course" or "unit" as the backend sends it. */
  type: text,
  itemID: text,
  userID: text,
  /** Null when the purchase carries no course record. */
  course: recordOrNull(readCourse),
  /** Null when the purchase carries no unit record. */
  unit: recordOrNull(readUnit),
  /** Epoch milliseconds; null when unreadable. */
  expiredAt: timeOr(null),
  createdAt: timeOr(null),
};

type PurchaseView = ViewOf<typeof purchaseMembers>;

export const readPurchase: (value: unknown) => PurchaseView = readerOf(purchaseMembers);
