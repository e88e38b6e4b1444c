/**
 * The app icon's number on the phone, through expo-notifications: iOS shows it once the learner
 * has allowed notifications; on Android only launchers that show numbers on icons do.
 */
import { setBadgeCountAsync } from 'expo-notifications';

import { logLine } from '../../base/log';
import type { AppBadge } from './types';

export const appBadge: AppBadge = {
  set(count) {
    setBadgeCountAsync(count).catch((fault: unknown) => logLine('Setting the app badge failed', fault));
  },
};
