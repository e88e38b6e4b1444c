/** The phone facilities the screens use, each with a phone, a web and a test form. */
import type { ComponentType } from 'react';

import type { CalendarLayer } from './calendar/types';
import type { CopyText } from './clipboard/types';
import type { ShowDialog } from './dialog/types';

export type LinkOutcome = { opened: true } | { opened: false; reason: 'refused' | 'failed' };

export type ShareContent = {
  /** The subject, where the receiving app has one (e-mail). */
  title?: string;
  message: string;
  url?: string;
  /** The heading of the share sheet itself (Android's chooser). */
  dialogTitle?: string;
};

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type PickedImage = { base64: string; mimeType: string; uri: string };

export type QrUnavailableReason = 'denied' | 'no-camera';

/** The button a reader's message ends in ("Try again"): the screen's own, so the reader looks like the app around it. */
export type QrRetryButton = ComponentType<{ title: string; onPress: () => void; testID: string }>;

export type QrReaderProps = {
  /** The camera runs only while true (overlay open, screen focused, app in the foreground). */
  active: boolean;
  /** Called once per opening with the code's text; a second read is ignored until `active` goes false and true again. */
  onCode: (text: string) => void;
  /** Permission refused or no camera: the reader shows a clear message itself; this tells the screen. */
  onUnavailable?: (reason: QrUnavailableReason) => void;
  /** Draws the "Try again" under the reader's message. */
  RetryButton: QrRetryButton;
  testID?: string;
};

/** A short notice over whatever screen is in view: a request's outcome told after its screen has gone. */
export type Notice = { message: string; tone: 'success' | 'failure' };

export type VideoPlayerProps = {
  videoId: string;
  apiKey: string;
  width: number;
  height: number;
  /** The player's page could not be loaded (no connection, or the video site refused it). */
  onError?: () => void;
  testID?: string;
};

export type ScreenLayers = {
  showDialog: ShowDialog;
  /** Shows a short notice over the screen in view, read out by screen readers; it goes by itself after a few seconds. */
  showNotice(notice: Notice): void;
  /** Opens the address only when its scheme is allowed; otherwise tells the learner (through showDialog) and logs it without its query. */
  openLink(address: string): Promise<LinkOutcome>;
  share(content: ShareContent): Promise<ShareOutcome>;
  /**
   * A picture from the gallery in Base64, or null when the learner cancels, refuses access (told in
   * a dialog) or no data came back; rejects when the picker itself fails.
   */
  pickImage(): Promise<PickedImage | null>;
  QrReader: ComponentType<QrReaderProps>;
  VideoPlayer: ComponentType<VideoPlayerProps>;
  /** The phone's calendar (a calendar of the app's own), or on the web a downloaded .ics file. */
  calendar: CalendarLayer;
  /** Puts a text on the clipboard; false when the device refused it (nothing is told to the learner here). */
  copyText: CopyText;
};
