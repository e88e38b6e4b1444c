/**
 * Every setting of the app, read once from the build environment (`EXPO_PUBLIC_*`, inlined by the
 * bundler), which the build has checked (readSettings.ts). Nothing else in the app reads the environment. The backend's addresses
 * (`settings.endpoints`) reach the code only through the API client the store builds from them.
 *
 * Outside production the defaults point at the reference backend on loopback, so a plain build
 * runs offline; a production build must be given every address, key and id.
 */
import type { Settings } from './checkSettings';
import { environment } from './environment';
import { readSettings } from './readSettings';

export const settings: Settings = readSettings(environment);

export const auth0Config = settings.auth0;
export const auth0Issuer = settings.auth0Issuer;
export const ONE_SIGNAL_APP_ID = settings.oneSignalAppId;
export const CLOUDINARY_API_KEY = settings.cloudinaryApiKey;
export const CLOUDINARY_API_SECRET = settings.cloudinaryApiSecret;
export const CLOUDINARY_UPLOAD_PRESET = settings.cloudinaryUploadPreset;
export const TAVELO_PHONE_NUMBER = settings.phoneNumber;
export const REQUEST_TIMEOUT_MS = settings.requestTimeoutMs;
export const CENTRE_TIME_ZONE = settings.centreTimeZone;
export const PREFERENCE_PICTURE_ADDRESSES = settings.preferencePictures;
export const ASSESSMENT_COVER_ADDRESS = settings.assessmentCover;
