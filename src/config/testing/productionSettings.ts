/** Settings of a production build in the tests: every setting given, each safe. */
import type { RawSettings } from '../checkSettings';

/** A production build given every setting, each safe. */
export const PRODUCTION_SETTINGS: RawSettings = {
  appEnv: 'production',
  apiHost: 'https://api.centre.example',
  auth0Domain: 'centre.eu.auth0.com',
  auth0ClientId: 'Q2VudHJlQXBwQ2xpZW50SWQwMDAwMDAx',
  cloudinaryHost: 'https://api.cloudinary.com',
  cloudinaryApiKey: '123456789012345',
  cloudinaryApiSecret: 'abcdefghijklmnopqrstuvwxyz0',
  oneSignalAppId: '0b8e2f4c-1d3a-4e5f-9a7b-6c5d4e3f2a1b',
  youtubeApiKey: 'centre-video-key',
  phoneNumber: '02800000000',
  termsOfServiceUrl: 'https://centre.example/terms',
  salesPageUrl: 'https://centre.example/sales',
  webSiteUrl: 'https://centre.example/',
  storePageUrl: 'https://store.example/tavelo',
  webAppUrl: 'https://app.centre.example/',
};
