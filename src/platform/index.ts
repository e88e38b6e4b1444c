/**
 * The facilities of the running device, phone or browser (the bundler chooses each form). The
 * calendar memory sits on top of them and is added where the device is made.
 */
import { settings } from '../config/settings';
import { calendar } from './calendar';
import type { Device } from './deviceTypes';
import { showDialog } from './dialog';
import { pickImage } from './imagePicker';
import { createLinkOpener } from './linkOpener';
import { openExternal } from './links';
import { showNotice } from './notice';
import { pushClient } from './push';
import { QrReader } from './qrReader';
import { share } from './share';
import { keyValue, protectedStore } from './storage';
import { VideoPlayer } from './videoPlayer';

export type DeviceFacilities = Omit<Device, 'calendarMemory'>;

export const deviceFacilities: DeviceFacilities = {
  keyValue,
  protectedStore,
  push: pushClient,
  showDialog,
  showNotice,
  openLink: createLinkOpener({ environment: settings.appEnv, openExternal, showDialog }),
  share,
  pickImage,
  QrReader,
  VideoPlayer,
  calendar,
};
