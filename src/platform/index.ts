/**
 * The facilities of the running device, phone or browser (the bundler chooses each form). The
 * calendar and reminder memories sit on top of them and are added where the device is made.
 */
import { settings } from '../config/settings';
import { appBadge } from './appBadge/appBadge';
import { calendar } from './calendar/calendar';
import { copyText } from './clipboard/clipboard';
import type { Device } from './deviceTypes';
import { showDialog } from './dialog/dialog';
import { pickImage } from './imagePicker/imagePicker';
import { createLinkOpener } from './links/linkOpener';
import { openExternal } from './links/links';
import { showNotice } from './notice/notice';
import { pushClient } from './push/push';
import { QrReader } from './qr/qrReader';
import { reminders } from './reminders/reminders';
import { share } from './share/share';
import { keyValue, protectedStore } from './storage/storage';
import { VideoPlayer } from './videoPlayer/videoPlayer';

export type DeviceFacilities = Omit<Device, 'calendarMemory' | 'reminderMemory' | 'keptRecords' | 'lastKnown'>;

export const deviceFacilities: DeviceFacilities = {
  keyValue,
  protectedStore,
  push: pushClient,
  appBadge,
  showDialog,
  showNotice,
  openLink: createLinkOpener({ environment: settings.appEnv, openExternal, showDialog }),
  share,
  pickImage,
  QrReader,
  VideoPlayer,
  calendar,
  copyText,
  reminders,
};
