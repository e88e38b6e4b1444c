/** The profile's rules: where a purchase leads and how its row reads. */
import { CLASS_TYPE_GROUP } from '../base/constants';
import { getDateFromString } from '../base/format';
import { readRecord } from '../base/read';
import { readCourse } from '../base/recordReaders/readCourse';
import { readPurchase } from '../base/recordReaders/readPurchase';
import type { GoToParamList } from '../shell/navigation/routes';

type PurchaseTarget =
  | { route: 'ClassAvailable'; params: GoToParamList['ClassAvailable'] }
  | { route: 'LessonList'; params: GoToParamList['LessonList'] };

/** A bought unit opens its classes; anything else is taken as a course and opens its units. */
export function purchaseTarget(purchase: unknown): PurchaseTarget {
  const record = readRecord(purchase);
  if (readPurchase(record).type === 'unit') {
    // The unit record goes on whole, as it came.
    return { route: 'ClassAvailable', params: { lesson: readRecord(record.unit), classType: CLASS_TYPE_GROUP } };
  }
  return { route: 'LessonList', params: { classType: CLASS_TYPE_GROUP, unitIDs: readCourse(record.course).unitIDs } };
}

/**
 * The row's title: the course's name for a course, else the unit's, else whatever name the record
 * carries; no subtitle when the expiry cannot be read.
 */
export function purchaseRowTexts(purchase: unknown): { title: string; subtitle: string } {
  const view = readPurchase(purchase);
  const title = (view.type === 'course' ? view.course?.name : view.unit?.name || view.course?.name) ?? '';
  return { title, subtitle: view.expiredAt === null ? '' : `Expired on ${getDateFromString(view.expiredAt)}` };
}
