/**
 * Every setting of the app, read once from the build environment (`EXPO_PUBLIC_*`, inlined by the
 * bundler) and checked. Nothing else in the app reads the environment.
 *
 * The defaults point at the reference backend on loopback, so a plain build runs offline.
 */
import { checkSettings, type RawSettings, type Settings } from './checkSettings';

// Each variable is named in full: the bundler only inlines `process.env.EXPO_PUBLIC_NAME` as written.
const raw: RawSettings = {
  appEnv: process.env.EXPO_PUBLIC_APP_ENV,
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  auth0Domain: process.env.EXPO_PUBLIC_AUTH0_DOMAIN,
  auth0ClientId: process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID,
  cloudinaryHost: process.env.EXPO_PUBLIC_CLOUDINARY_HOST,
  cloudinaryApiKey: process.env.EXPO_PUBLIC_CLOUDINARY_API_KEY,
  cloudinaryApiSecret: process.env.EXPO_PUBLIC_CLOUDINARY_API_SECRET,
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  youtubeApiKey: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
  phoneNumber: process.env.EXPO_PUBLIC_TAVELO_PHONE_NUMBER,
  termsOfServiceUrl: process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL,
  salesPageUrl: process.env.EXPO_PUBLIC_SALES_PAGE_URL,
  webSiteUrl: process.env.EXPO_PUBLIC_WEB_SITE_URL,
  storePageUrl: process.env.EXPO_PUBLIC_STORE_PAGE_URL,
};

export const settings: Settings = checkSettings(raw);

export const {
  apiHost,
  courseApi,
  classApi,
  notiApi,
  bookingApi,
  userApi,
  feedbackApi,
  locationApi,
  graphqlUrl,
  groupUrl,
  cloudinaryApi,
} = settings.endpoints;

export const auth0Config = settings.auth0;
export const auth0Issuer = settings.auth0Issuer;
export const ONE_SIGNAL_APP_ID = settings.oneSignalAppId;
export const CLOUDINARY_API_KEY = settings.cloudinaryApiKey;
export const CLOUDINARY_API_SECRET = settings.cloudinaryApiSecret;
export const TAVELO_PHONE_NUMBER = settings.phoneNumber;
