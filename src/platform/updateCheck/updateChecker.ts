/**
 * One update check: ask the update service, show the dialog when an update is available, and on
 * "Update" fetch it and restart into it. Only one check or dialog runs at a time, so resuming the
 * app while a dialog is open does not stack a second one. Failures are only logged.
 */
import { logLine } from '../../base/log';
import type { ShowDialog } from '../dialog/types';
import { updateDialogFor, type UpdateCheck } from './updateDialog';

export type UpdateService = {
  /** False when updates are switched off or the app runs in development. */
  canCheck(): boolean;
  checkForUpdateAsync(): Promise<UpdateCheck>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
  reloadAsync(): Promise<void>;
};

export function createUpdateChecker(service: UpdateService, showDialog: ShowDialog): () => Promise<void> {
  let busy = false;

  async function install() {
    try {
      const fetched = await service.fetchUpdateAsync();
      if (fetched.isNew) await service.reloadAsync();
    } catch (fault) {
      logLine('Installing the update failed', fault);
    } finally {
      busy = false;
    }
  }

  return async function checkForUpdate() {
    if (busy || !service.canCheck()) return;
    busy = true;
    let dialog;
    try {
      dialog = updateDialogFor(await service.checkForUpdateAsync());
    } catch (fault) {
      logLine('Checking for an update failed', fault);
    }
    if (!dialog) {
      busy = false;
      return;
    }
    showDialog(
      dialog.title,
      dialog.message,
      dialog.buttons.map(({ text, style, choice }) => ({
        text,
        style,
        onPress: choice === 'install' ? install : () => void (busy = false),
      })),
      { cancelable: dialog.cancelable },
    );
  };
}
