/** The QR reader: on the phone the camera code ships in the app's one bundle. */
export { QrReader } from './qrCameraReader';
