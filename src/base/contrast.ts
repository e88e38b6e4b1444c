/**
 * Whether the phone asks for more contrast: iOS "Increase Contrast", Android's high-contrast text.
 * The palette is chosen once, when the theme is first read, because every screen builds its styles
 * from it as it loads; the phone only answers asynchronously, so the app reads the answer at start
 * (`readSystemContrast`) before it loads its screens. Until then, and on a phone that cannot tell,
 * the design palette is used.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { logLine } from './log';

let asksMoreContrast = false;

export function systemAsksMoreContrast(): boolean {
  return asksMoreContrast;
}

/** Each platform's question; asked on the other platform, neither ever settles. */
function askThePhone(): Promise<boolean> {
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return Promise.resolve(false);
}

/** Asks the phone once and keeps its answer for the theme; a failed question keeps the design palette. */
export async function readSystemContrast(): Promise<boolean> {
  asksMoreContrast = await askThePhone().then(
    (answer) => answer === true,
    (fault: unknown) => {
      logLine("Reading the phone's contrast setting failed", fault);
      return false;
    },
  );
  return asksMoreContrast;
}
