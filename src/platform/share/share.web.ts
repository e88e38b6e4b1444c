/** The share sheet in the browser. */
import { showDialog } from '../dialog/dialog';
import { createBrowserShare } from './shareInBrowser';

export const share = createBrowserShare(() => globalThis.navigator, showDialog);
