/** Workflows reach the device through the workflow runner's context. */
import { getContext } from 'redux-saga/effects';

import type { Device } from './deviceTypes';

export function* device(): Generator<unknown, Device, unknown> {
  return (yield getContext('device')) as Device;
}
