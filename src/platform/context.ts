/** Workflows reach the device through the workflow runner's context. */
import { contextTyped } from '../base/typedEffects';

import type { Device } from './deviceTypes';

export function* device(): Generator<unknown, Device, unknown> {
  return yield* contextTyped<Device>('device');
}
