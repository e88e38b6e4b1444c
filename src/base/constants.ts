/** Code values of the backend's records and the app's fixed values. */
import { TAVELO_PHONE_NUMBER } from '../config/settings';

/**
 * classTypeName gives these three their names; other values, null included, read as "webinar".
 */
export const CLASS_TYPE_PRIVATE = 1;
export const CLASS_TYPE_GROUP = 2;
export const CLASS_TYPE_WORKSHOP = 3;

export const CLASS_STATUS_FULL = 2;

/**
 * Zero is falsy, so compare with === as getBookingPhase does; a truthiness test would take a
 * pending booking for one without a status.
 */
export const BOOK_STATUS_PENDING = 0;
export const BOOK_STATUS_DECLINED = 1;
export const BOOK_STATUS_ACCEPTED = 2;
export const BOOK_STATUS_CHECKEDIN = 3;
export const BOOK_STATUS_CANCELLED = 4;
export const BOOK_STATUS_CLASS_CANCELLED = 5;

export const NOTI_TYPE_APPROVED = 'class.approved';
export const NOTI_TYPE_DECLINED = 'class.declined';
export const NOTI_TYPE_EXPIRED = 'class.expired';
export const NOTI_TYPE_12REMIND = 'class.12hourremind';
export const NOTI_TYPE_1REMIND = 'class.1hourremind';

export const FEEDBACK_TYPE_CLASS = 'class';

/**
 * Also zero: a plain truthiness check cannot tell it from a missing status.
 */
export const USER_STATUS_NOT_ACTIVATE = 0;

export const FONT_FAMILY = 'Lato';

export { TAVELO_PHONE_NUMBER };

/** Entries kept on the device. */
export const PLAYER_ID = 'PLAYER_ID';
export const TAVELO_USER = 'tavelo_user';
