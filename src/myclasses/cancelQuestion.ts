/** The question asked before a booking is cancelled, from the history list or the booking page. */
import type { ShowDialog } from '../platform/dialog/types';

export const CANCEL_QUESTION = 'Do you really want to cancel this booking?';
export const CANCELED_MESSAGE = 'You have canceled class successfully';

/** "Cancel" only closes the question; "Yes" cancels. */
export function askToCancel(showDialog: ShowDialog, onYes: () => void): void {
  showDialog('', CANCEL_QUESTION, [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes', onPress: onYes }]);
}
