/** The profile's rules: where a purchase leads and how its row reads. */
import { CLASS_TYPE_GROUP } from '../base/constants';
import { getDateFromString } from '../base/format';
import { CENTRE_TIME_ZONE } from '../config/settings';
import { readRecord } from '../base/read';
import { readCourse } from '../base/recordReaders/readCourse';
import { readPurchase } from '../base/recordReaders/readPurchase';
import type { GoToParamList } from '../shell/navigation/routes';
import { purchaseExpiry } from './accountTexts';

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
 * The day of a point in time on the centre's calendar, "DD/MM/YYYY": purchases run by the centre's
 * days. The phone's day where the engine does not know the zone.
 */
function centreDay(at: number, zone: string): string {
  try {
    const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(new Date(at));
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((found) => found.type === type)?.value ?? '';
    return `${part('day')}/${part('month')}/${part('year')}`;
  } catch {
    return getDateFromString(at);
  }
}

/**
 * The row's title: the course's name for a course, else the unit's, else whatever name the record
 * carries. The subtitle says until which day the purchase is valid, or since which day it has
 * expired once its moment of expiry (`now`, epoch milliseconds) has come; none when the expiry
 * cannot be read.
 */
export function purchaseRowTexts(purchase: unknown, now: number, centreZone: string = CENTRE_TIME_ZONE): { title: string; subtitle: string } {
  const view = readPurchase(purchase);
  const title = (view.type === 'course' ? view.course?.name : view.unit?.name || view.course?.name) ?? '';
  const { expiredAt } = view;
  return { title, subtitle: expiredAt === null ? '' : purchaseExpiry(centreDay(expiredAt, centreZone), now >= expiredAt) };
}
