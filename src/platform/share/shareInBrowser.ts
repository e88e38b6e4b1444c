/**
 * Sharing in a browser: the Web Share API where the browser has it; otherwise (or when the
 * browser refuses to share) the address is copied to the clipboard and the learner is told so.
 */
import { logLine } from '../../base/log';
import type { ShowDialog } from '../dialog/types';
import { dialogTexts, shareTexts } from '../platformTexts';
import type { ShareContent, ShareOutcome } from '../screenLayerTypes';

/** The parts of the browser's `navigator` used here, any of which a browser may lack. */
export type ShareNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

const isAbort = (fault: unknown) => fault instanceof Error && fault.name === 'AbortError';

export function createBrowserShare(browser: () => ShareNavigator | undefined, showDialog: ShowDialog) {
  return async function share({ title, message, url }: ShareContent): Promise<ShareOutcome> {
    const navigator = browser();
    if (navigator?.share) {
      try {
        await navigator.share({ title, text: message || undefined, url: url || undefined });
        return 'shared';
      } catch (fault) {
        if (isAbort(fault)) return 'dismissed';
        logLine('Sharing through the browser failed', fault);
      }
    }
    const copied = url || message;
    try {
      if (!navigator?.clipboard || !copied) throw new Error('Nothing to copy, or no clipboard');
      await navigator.clipboard.writeText(copied);
      showDialog('', shareTexts.linkCopied, [{ text: dialogTexts.ok }]);
      return 'copied';
    } catch (fault) {
      logLine('Copying the link failed', fault);
      showDialog('', shareTexts.failed, [{ text: dialogTexts.ok }]);
      return 'failed';
    }
  };
}
