/**
 * The recording test form of the screen layers: dialogs are kept so a test can read and press
 * them, notices are kept in the order shown, links pass the app's allow-list and are recorded instead of opened, shares and picked
 * pictures are answered as the test says, the QR reader's camera is fed by `scanCode`, the
 * calendar keeps its events (or saved files) in memory, and the clipboard what was copied.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { settings } from '../config/settings';
import { createTestCalendar, type TestCalendar, type TestCalendarOptions } from './calendar/fake';
import { createTestClipboard, type TestClipboard } from './clipboard/fake';
import type { DialogButton, ShowDialog } from './dialog/types';
import { createLinkOpener } from './links/linkOpener';
import { createQrReader, type QrCameraProps } from './qr/qrReaderView';
import type { Notice, PickedImage, ScreenLayers, ShareContent, ShareOutcome, VideoPlayerProps } from './screenLayerTypes';

export type RecordedDialog = { title: string; message: string; buttons: string[]; cancelable: boolean };

export type TestScreenLayers = {
  layers: ScreenLayers;
  /** Every dialog shown, in order. */
  dialogs: RecordedDialog[];
  /**
   * Presses the button of that text on the oldest open dialog and closes it (throws when there is
   * none). A dialog shown without buttons has the phones' own "OK".
   */
  pressDialogButton(text: string): void;
  openDialogs(): RecordedDialog[];
  /** Every notice shown, in order. */
  notices: Notice[];
  /** Addresses that passed the allow-list. */
  openedLinks: string[];
  refusedLinks: string[];
  shares: ShareContent[];
  /**
   * Delivers a code to the QR reader that is mounted and active, as the camera would; throws when
   * no reader has its camera on. A reader that already read a code this opening ignores it.
   */
  scanCode(text: string): void;
  calendar: TestCalendar;
  clipboard: TestClipboard;
};

type OpenDialog = { recorded: RecordedDialog; buttons: DialogButton[] };

function TestVideoPlayer({ videoId, width, height, testID = 'videoPlayer' }: VideoPlayerProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <Text>{`Video ${videoId}`}</Text>
    </View>
  );
}

export type TestScreenLayerOptions = {
  /** What the picker answers: a picture, null (backed out, no data), or an error it rejects with. */
  pickedImage?: PickedImage | null | Error;
  shareOutcome?: ShareOutcome;
  /** The device's camera: allowed (the default), refused by the learner, or missing. */
  camera?: 'granted' | 'denied' | 'missing';
  /** The phone's calendar (the default, access granted) or the browser's downloads. */
  calendar?: TestCalendarOptions;
  /** A clipboard that refuses every text, as a browser without the learner's leave does. */
  clipboardRefuses?: boolean;
};

export function createTestScreenLayers(options: TestScreenLayerOptions = {}): TestScreenLayers {
  const camera = options.camera ?? 'granted';
  const dialogs: RecordedDialog[] = [];
  const notices: Notice[] = [];
  const open: OpenDialog[] = [];
  const openedLinks: string[] = [];
  const refusedLinks: string[] = [];
  const shares: ShareContent[] = [];
  /** The scan handlers of the cameras that are on, in mounting order. */
  const cameras = new Set<{ scan: QrCameraProps['onBarcodeScanned'] }>();

  const showDialog: ShowDialog = (title, message, buttons, dialogOptions) => {
    const recorded = { title, message, buttons: buttons.map((button) => button.text), cancelable: dialogOptions?.cancelable ?? false };
    dialogs.push(recorded);
    open.push({ recorded, buttons });
  };

  function pressDialogButton(text: string) {
    const dialog = open[0];
    if (!dialog) throw new Error(`No dialog is open to press "${text}" on`);
    const buttons = dialog.buttons.length > 0 ? dialog.buttons : [{ text: 'OK' }];
    const button = buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The open dialog "${dialog.recorded.message}" has no button "${text}"`);
    open.shift();
    act(() => button.onPress?.());
  }

  const openLinkChecked = createLinkOpener({
    environment: settings.appEnv,
    openExternal: async (address) => void openedLinks.push(address),
    showDialog,
  });

  function TestCamera({ onBarcodeScanned, onMountError }: QrCameraProps) {
    useEffect(() => {
      if (camera === 'missing') {
        onMountError();
        return undefined;
      }
      const running = { scan: onBarcodeScanned };
      cameras.add(running);
      return () => void cameras.delete(running);
    }, [onBarcodeScanned, onMountError]);
    return <View testID="qrReader.camera" />;
  }

  const calendar = createTestCalendar(showDialog, options.calendar);
  const clipboard = createTestClipboard(options.clipboardRefuses);

  const layers: ScreenLayers = {
    showDialog,
    showNotice: (notice) => void notices.push(notice),
    async openLink(address) {
      const outcome = await openLinkChecked(address);
      if (!outcome.opened && outcome.reason === 'refused') refusedLinks.push(address);
      return outcome;
    },
    async share(content) {
      shares.push(content);
      return options.shareOutcome ?? 'shared';
    },
    async pickImage() {
      if (options.pickedImage instanceof Error) throw options.pickedImage;
      return options.pickedImage ?? null;
    },
    QrReader: createQrReader({
      Camera: TestCamera,
      usePermission: () => ({
        status: camera === 'denied' ? 'denied' : 'granted',
        request: () => undefined,
        retry: () => undefined,
      }),
    }),
    VideoPlayer: TestVideoPlayer,
    calendar: calendar.layer,
    copyText: clipboard.copyText,
  };

  return {
    layers,
    dialogs,
    pressDialogButton,
    openDialogs: () => open.map((dialog) => dialog.recorded),
    notices,
    openedLinks,
    refusedLinks,
    shares,
    scanCode(text) {
      if (cameras.size === 0) throw new Error('No QR reader has its camera on');
      act(() => [...cameras].forEach((running) => running.scan?.({ data: text })));
    },
    calendar,
    clipboard,
  };
}
