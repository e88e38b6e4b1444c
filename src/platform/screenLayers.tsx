/**
 * The screens reach the device (dialogs, short notices, links, sharing, the image picker, the QR
 * reader, the video player, the calendar and its memory, the clipboard) through one provider: the app mounts the
 * device it made, a screen test the recording test device.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { Device } from './deviceTypes';

export type {
  LinkOutcome,
  Notice,
  PickedImage,
  QrReaderProps,
  QrUnavailableReason,
  ScreenLayers,
  ShareContent,
  ShareOutcome,
  VideoPlayerProps,
} from './screenLayerTypes';

const DeviceContext = createContext<Device | null>(null);

export function DeviceProvider({ device, children }: { device: Device; children: ReactNode }) {
  return <DeviceContext.Provider value={device}>{children}</DeviceContext.Provider>;
}

/** The device of the running app, or of the test that rendered the screen. */
export function useDevice(): Device {
  const device = useContext(DeviceContext);
  if (!device) throw new Error('A screen was shown outside the DeviceProvider');
  return device;
}
