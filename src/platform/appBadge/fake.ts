/** The test form of the app badge: the numbers the app showed on its icon, in order. */
import type { AppBadge } from './types';

export type TestAppBadge = AppBadge & { shown: number[] };

export function createTestAppBadge(): TestAppBadge {
  const badge: TestAppBadge = {
    shown: [],
    set(count) {
      badge.shown.push(count);
    },
  };
  return badge;
}
