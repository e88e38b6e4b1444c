/**
 * The platform layers the screens use (dialogs, short notices, links, sharing, the image picker, the QR reader,
 * the video player, the calendar), reached through one provider: the app mounts the device's
 * forms, a screen test mounts the recording test form.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { settings } from '../config/settings';
import { calendar } from './calendar';
import { showDialog } from './dialog';
import { pickImage } from './imagePicker';
import { createLinkOpener } from './linkOpener';
import { openExternal } from './links';
import { showNotice } from './notice';
import { QrReader } from './qrReader';
import type { ScreenLayers } from './screenLayerTypes';
import { share } from './share';
import { VideoPlayer } from './videoPlayer';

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

/** The phone's or the browser's forms, chosen by the bundler. */
export const deviceScreenLayers: ScreenLayers = {
  showDialog,
  showNotice,
  openLink: createLinkOpener({ environment: settings.appEnv, openExternal, showDialog }),
  share,
  pickImage,
  QrReader,
  VideoPlayer,
  calendar,
};

const ScreenLayersContext = createContext<ScreenLayers>(deviceScreenLayers);

export function ScreenLayersProvider({ layers, children }: { layers: ScreenLayers; children: ReactNode }) {
  return <ScreenLayersContext.Provider value={layers}>{children}</ScreenLayersContext.Provider>;
}

/** The layers of the running app, or of the test that rendered the screen. */
export function useScreenLayers(): ScreenLayers {
  return useContext(ScreenLayersContext);
}
