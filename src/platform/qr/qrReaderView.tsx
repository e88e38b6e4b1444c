/**
 * The QR reader drawn around a camera: it asks for the camera when it opens, shows a clear message
 * with a way on when the camera is refused or missing, and hands on one code per opening. The
 * camera is mounted only while the reader is active, so it is off whenever the screen is not shown.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../base/theme';
import { qrReaderTexts } from '../platformTexts';
import type { QrReaderProps, QrUnavailableReason } from '../screenLayerTypes';

export type QrCameraProps = {
  style: object;
  /** Absent once a code has been read, so the camera stops scanning. */
  onBarcodeScanned?: (scan: { data: string }) => void;
  onMountError: () => void;
};

export type CameraPermission = {
  status: 'checking' | 'undetermined' | 'granted' | 'denied';
  /** Asks again, or leads to the system's settings where the phone will not ask again. */
  retry: () => void;
  request: () => void;
};

type QrCamera = {
  Camera: ComponentType<QrCameraProps>;
  usePermission: () => CameraPermission;
};

export function createQrReader({ Camera, usePermission }: QrCamera): ComponentType<QrReaderProps> {
  function QrReader({ active, onCode, onUnavailable, RetryButton, testID = 'qrReader' }: QrReaderProps) {
    const permission = usePermission();
    const [cameraFailed, setCameraFailed] = useState(false);
    const cameraCouldNotStart = useCallback(() => setCameraFailed(true), []);
    const [codeRead, setCodeRead] = useState(false);
    // A second code can arrive before the re-render that removes the scan handler.
    const delivered = useRef(false);

    useEffect(() => {
      if (active) return;
      delivered.current = false;
      setCodeRead(false);
      setCameraFailed(false);
    }, [active]);

    const { status, request } = permission;
    useEffect(() => {
      if (active && status === 'undetermined') request();
    }, [active, status, request]);

    const unavailable: QrUnavailableReason | null =
      status === 'denied' ? 'denied' : cameraFailed ? 'no-camera' : null;
    // Told once for each reason an opening meets, however often the screen passes a new callback.
    const tellUnavailable = useRef(onUnavailable);
    tellUnavailable.current = onUnavailable;
    useEffect(() => {
      if (active && unavailable) tellUnavailable.current?.(unavailable);
    }, [active, unavailable]);

    if (!active || status === 'checking' || status === 'undetermined') {
      return <View testID={testID} style={styles.fill} />;
    }

    if (unavailable) {
      const retry = unavailable === 'denied' ? permission.retry : () => setCameraFailed(false);
      return (
        <View testID={testID} style={[styles.fill, styles.notice]}>
          <Text testID={`${testID}.message`} style={styles.message}>
            {unavailable === 'denied' ? qrReaderTexts.cameraDenied : qrReaderTexts.noCamera}
          </Text>
          <RetryButton title={qrReaderTexts.tryAgain} onPress={retry} testID={`${testID}.retry`} />
        </View>
      );
    }

    const read = ({ data }: { data: string }) => {
      if (delivered.current) return;
      delivered.current = true;
      setCodeRead(true);
      onCode(data);
    };

    return (
      <View testID={testID} style={styles.fill}>
        <Camera
          style={StyleSheet.absoluteFill}
          onBarcodeScanned={codeRead ? undefined : read}
          onMountError={cameraCouldNotStart}
        />
      </View>
    );
  }
  return QrReader;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { ...font(16), color: colors.white, textAlign: 'center' },
});
