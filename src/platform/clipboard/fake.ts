/** The test clipboard: keeps every text copied, in order, or refuses them all as a browser may. */
import type { CopyText } from './types';

export type TestClipboard = {
  copyText: CopyText;
  /** The texts the clipboard took, the last copied last. */
  copied: string[];
};

export function createTestClipboard(refuses = false): TestClipboard {
  const copied: string[] = [];
  return {
    copied,
    async copyText(text) {
      if (refuses) return false;
      copied.push(text);
      return true;
    },
  };
}
