/**
 * A camera QR reader filling its space, with the frame to aim at, "Scan QR Code to check in" under
 * it and "Close" at the bottom: the Scan tab shows it as the whole screen, the booking page in its
 * `QrScanOverlay`. When the camera is refused or missing, the reader's own message and way on show
 * in place of the frame.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';
import { Button } from '../kit/views/Button';
import { useDevice } from '../platform/screenLayers';
import { DialogFrame } from '../platform/dialog/dialogFrame';
import { scannerTexts } from './myclassesTexts';

const FRAME_SIZE = 240;

type Props = {
  /** The camera runs only while true. */
  active: boolean;
  /** Once per opening, with the code's text. */
  onCode: (text: string) => void;
  onClose: () => void;
  /** Given while the reader waits for the learner: "Scan again" then opens it anew. */
  onScanAgain?: () => void;
  testID: string;
};

export function QrScanView({ active, onCode, onClose, onScanAgain, testID }: Props) {
  const { QrReader } = useDevice();
  const [unavailable, setUnavailable] = useState(false);
  // A new opening asks for the camera afresh, so it starts with the frame.
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setUnavailable(false);
  }

  return (
    <View style={styles.page} testID={testID}>
      <QrReader
        active={active}
        onCode={onCode}
        onUnavailable={() => setUnavailable(true)}
        RetryButton={Button}
        testID={`${testID}.reader`}
      />
      {unavailable ? null : (
        <View style={styles.aim} pointerEvents="none">
          <View style={styles.frame} />
          <Text style={styles.prompt} testID={`${testID}.prompt`}>
            {scannerTexts.prompt}
          </Text>
        </View>
      )}
      <View style={styles.bottom}>
        {onScanAgain ? (
          <Button title={scannerTexts.scanAgain} onPress={onScanAgain} accessibilityLabel={scannerTexts.scanAgainLabel} testID={`${testID}.again`} style={styles.close} />
        ) : null}
        <Button title={scannerTexts.close} onPress={onClose} accessibilityLabel={scannerTexts.closeLabel} testID={`${testID}.close`} style={styles.close} />
      </View>
    </View>
  );
}

type OverlayProps = Omit<Props, 'active' | 'testID' | 'onScanAgain'> & {
  open: boolean;
  /** Whether the page that holds the overlay may run the camera (focused, app in front). */
  cameraWanted: boolean;
};

/** The booking page's modal reader; the phone's back button closes it as "Close" does. */
export function QrScanOverlay({ open, cameraWanted, onCode, onClose }: OverlayProps) {
  return (
    <DialogFrame visible={open} role="dialog" presentation="sheet" onCancel={onClose} label={scannerTexts.prompt} underStatusBar>
      <QrScanView active={open && cameraWanted} onCode={onCode} onClose={onClose} testID="booking.scanner" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  aim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: 16 },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, borderWidth: 3, borderColor: colors.white, borderRadius: 16 },
  // On a dark band, so it reads over whatever the camera shows.
  prompt: {
    ...font(16, 'bold'),
    color: colors.white,
    textAlign: 'center',
    backgroundColor: colors.scanShade,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 24,
  },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 32, gap: 12 },
  close: { borderRadius: 24 },
});
