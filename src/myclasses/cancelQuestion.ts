/** The question asked before a booking is cancelled, from the history list or the booking page. */
import type { ShowDialog } from '../platform/dialog/types';
import { cancelTexts } from './myclassesTexts';

/** "Keep booking" only closes the question; "Cancel booking" cancels. */
export function askToCancel(showDialog: ShowDialog, onConfirm: () => void): void {
  showDialog('', cancelTexts.question, [
    { text: cancelTexts.keep, style: 'cancel' },
    { text: cancelTexts.confirm, style: 'destructive', onPress: onConfirm },
  ]);
}
