/**
 * The clipboard, over expo-clipboard: the system's on the phone, the browser's asynchronous
 * clipboard on the web (which may refuse, outside a secure page or without the learner's leave).
 */
import * as Clipboard from 'expo-clipboard';

import { logLine } from '../../base/log';
import type { CopyText } from './types';

/** The part of the library used here: true when the text was written (the phones always answer true). */
export type WriteText = (text: string) => Promise<boolean>;

export function createClipboard(writeText: WriteText): CopyText {
  return async function copyText(text) {
    try {
      if (await writeText(text)) return true;
      logLine('The clipboard did not take the text');
    } catch (fault) {
      logLine('Copying to the clipboard failed', fault);
    }
    return false;
  };
}

export const copyText = createClipboard((text) => Clipboard.setStringAsync(text));
