/** A notification record read for showing. */
import { readNumber } from '../read';
import { readerOf, text, timeOr, type ViewOf } from './readerOf';

function isSeenStatus(status: unknown): boolean {
  return !(status === undefined || status === null || status === '' || readNumber(status, null) === 0);
}

const notificationMembers = {
  _id: text,
  status: isSeenStatus,
  /** Short HTML; shown only through the safe HTML view. */
  renderedMessage: text,
  /** Epoch milliseconds; null when unreadable. */
  createdAt: timeOr(null),
  referType: text,
  referId: text,
};

const readNotificationMembers = readerOf(notificationMembers);

export type NotificationView = Omit<ViewOf<typeof notificationMembers>, 'status'> & {
  /** A status of 0, or none, means not yet seen; any other value means seen. */
  seen: boolean;
};

/** The status member is read as whether the learner has seen the notification. */
export function readNotification(value: unknown): NotificationView {
  const { status, ...members } = readNotificationMembers(value);
  return { ...members, seen: status };
}
