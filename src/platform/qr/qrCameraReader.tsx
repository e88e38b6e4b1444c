/**
 * The QR reader over the camera, on the phone and on the web: expo-camera's camera view scanning
 * for QR codes only.
 * The back camera is asked for, which on the web is only a preference ("ideal" facing mode): a
 * laptop's camera, or a browser's stand-in camera, has no facing mode and is used as it is.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';

import { logLine } from '../../base/log';
import { createQrReader, type CameraPermission, type QrCameraProps } from './qrReaderView';

function ExpoQrCamera({ style, onBarcodeScanned, onMountError }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onBarcodeScanned}
      onMountError={(event) => {
        logLine('The camera could not be started', event.message);
        onMountError();
      }}
    />
  );
}

function useExpoCameraPermission(): CameraPermission {
  const [response, requestPermission] = useCameraPermissions();
  const request = useCallback(() => {
    requestPermission().catch((fault: unknown) => logLine('Asking for the camera failed', fault));
  }, [requestPermission]);
  const askedForGood = response?.canAskAgain === false && Platform.OS !== 'web';
  return {
    status: !response ? 'checking' : response.granted ? 'granted' : response.status === 'undetermined' ? 'undetermined' : 'denied',
    request,
    // Once the phone will not ask again, only its settings can allow the camera.
    retry: askedForGood ? () => void Linking.openSettings() : request,
  };
}

export const QrReader = createQrReader({ Camera: ExpoQrCamera, usePermission: useExpoCameraPermission });
