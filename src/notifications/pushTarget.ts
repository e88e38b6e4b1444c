/**
 * What a tapped push message opens. The centre's push messages carry, in their additional data,
 * the members of the notification they announce: `referType` ("booking" or "class") and
 * `referId`. A message naming a booking or a class opens it as the same notification does in the
 * list; any other opens the list.
 */
import { readRecord, readText } from '../base/read';
import { referredRecordOf, type ReferredRecord } from './notificationEntry';

export function pushTargetOf(additionalData: unknown): ReferredRecord | null {
  const data = readRecord(additionalData);
  return referredRecordOf({ referType: readText(data.referType), referId: readText(data.referId) });
}
