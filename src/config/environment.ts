/** The raw build variables (`EXPO_PUBLIC_*`, inlined by the bundler); only src/config reads them. */
import type { RawSettings } from './checkSettings';

// Each variable is named in full: the bundler only inlines `process.env.EXPO_PUBLIC_NAME` as written.
export const environment: RawSettings = {
  appEnv: process.env.EXPO_PUBLIC_APP_ENV,
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  auth0Domain: process.env.EXPO_PUBLIC_AUTH0_DOMAIN,
  auth0ClientId: process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID,
  cloudinaryHost: process.env.EXPO_PUBLIC_CLOUDINARY_HOST,
  cloudinaryApiKey: process.env.EXPO_PUBLIC_CLOUDINARY_API_KEY,
  cloudinaryApiSecret: process.env.EXPO_PUBLIC_CLOUDINARY_API_SECRET,
  cloudinaryUploadPreset: process.env.EXPO_PUBLIC_CLOUDINARY_UPLOAD_PRESET,
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  youtubeApiKey: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
  phoneNumber: process.env.EXPO_PUBLIC_TAVELO_PHONE_NUMBER,
  termsOfServiceUrl: process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL,
  salesPageUrl: process.env.EXPO_PUBLIC_SALES_PAGE_URL,
  webSiteUrl: process.env.EXPO_PUBLIC_WEB_SITE_URL,
  storePageUrl: process.env.EXPO_PUBLIC_STORE_PAGE_URL,
  webAppUrl: process.env.EXPO_PUBLIC_WEB_APP_URL,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  centreTimeZone: process.env.EXPO_PUBLIC_CENTRE_TIME_ZONE,
  preferencePicture_1a: process.env.EXPO_PUBLIC_PREFERENCE_PICTURE_1A_URL,
  preferencePicture_2a: process.env.EXPO_PUBLIC_PREFERENCE_PICTURE_2A_URL,
  preferencePicture_3a: process.env.EXPO_PUBLIC_PREFERENCE_PICTURE_3A_URL,
  preferencePicture_4a: process.env.EXPO_PUBLIC_PREFERENCE_PICTURE_4A_URL,
  preferencePicture_morning: process.env.EXPO_PUBLIC_PREFERENCE_PICTURE_MORNING_URL,
  preferencePicture_afternoon: process.env.EXPO_PUBLIC_PREFERENCE_PICTURE_AFTERNOON_URL,
  preferencePicture_evening: process.env.EXPO_PUBLIC_PREFERENCE_PICTURE_EVENING_URL,
  assessmentCoverUrl: process.env.EXPO_PUBLIC_ASSESSMENT_COVER_URL,
  releaseBuild: process.env.NODE_ENV === 'production',
};
