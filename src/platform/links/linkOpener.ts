/**
 * The one link opener: an address is handed on only when the allow-list lets it through; a
 * refused or failed link is told to the learner in a dialog and written to the diagnostic log
 * without its query.
 */
import type { AppEnv } from '../../config/checkSettings';
import { logLine } from '../../base/log';
import type { ShowDialog } from '../dialog/types';
import { isAllowedLink, linkForLog } from './linkPolicy';
import { dialogTexts, linkTexts } from '../platformTexts';
import type { LinkOutcome } from '../screenLayerTypes';

type LinkOpenerParts = {
  environment: AppEnv;
  /** Hands an allowed address to the phone or the browser; rejects when nothing could open it. */
  openExternal: (address: string) => Promise<void>;
  showDialog: ShowDialog;
};

export function createLinkOpener({ environment, openExternal, showDialog }: LinkOpenerParts) {
  return async function openLink(address: string): Promise<LinkOutcome> {
    if (!isAllowedLink(address, environment)) {
      logLine(`Refused to open a link: ${linkForLog(address)}`);
      showDialog('', linkTexts.refused, [{ text: dialogTexts.ok }]);
      return { opened: false, reason: 'refused' };
    }
    try {
      await openExternal(address);
      return { opened: true };
    } catch {
      // The fault is not logged: the system's message repeats the whole address.
      logLine(`Opening a link failed: ${linkForLog(address)}`);
      showDialog('', linkTexts.failed, [{ text: dialogTexts.ok }]);
      return { opened: false, reason: 'failed' };
    }
  };
}
