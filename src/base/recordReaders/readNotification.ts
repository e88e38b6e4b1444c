/** A notification record read for showing. */
import { readNumber, readRecord, readText, readTime } from '../read';

export type NotificationView = {
  _id: string;
  /** A status of 0, or none, means not yet seen; any other value means seen. */
  seen: boolean;
  /** Short HTML; shown only through the safe HTML view. */
  renderedMessage: string;
  /** Epoch milliseconds; null when unreadable. */
  createdAt: number | null;
  referType: string;
  referId: string;
};

function isUnseenStatus(status: unknown): boolean {
  return status === undefined || status === null || status === '' || readNumber(status, null) === 0;
}

export function readNotification(value: unknown): NotificationView {
  const record = readRecord(value);
  return {
    _id: readText(record._id),
    seen: !isUnseenStatus(record.status),
    renderedMessage: readText(record.renderedMessage),
    createdAt: readTime(record.createdAt, null),
    referType: readText(record.referType),
    referId: readText(record.referId),
  };
}
