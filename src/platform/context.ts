/** Workflows reach the platform layers through the workflow runner's context. */
import { getContext } from 'redux-saga/effects';

import type { PlatformLayers } from './types';

export function* platformLayers(): Generator<unknown, PlatformLayers, PlatformLayers> {
  return yield getContext('platform');
}
