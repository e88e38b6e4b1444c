/**
 * Reads the settings from the raw build variables: each one trimmed, or its default, with the
 * backend's addresses composed from its base. The whole check of every setting runs when a bundle
 * is built (metro.config.js, with `settingsProblem` of checkSettings.ts), so a bundle ships only
 * settings that hold. At start the app still refuses what would expose the learner should a bundle
 * have been built past that check: an address that is not safe in its build, or a release bundle
 * that does not name its environment (it would run on the demo's defaults).
 */
import { isLoopbackDomain, isSafeAddressIn } from './addressRules';
import type { AppEnv, RawSettings, Settings } from './checkSettings';

/** The study-preference picker's pictures: four of the introduction, one per study time. */
export const PREFERENCE_PICTURES = ['1a', '2a', '3a', '4a', 'morning', 'afternoon', 'evening'] as const;

/** Each setting's value outside production, on the reference backend; a production build is given its own. */
export const DEFAULTS = {
  appEnv: 'development',
  apiHost: 'http://127.0.0.1:4000',
  auth0Domain: '127.0.0.1:4000',
  auth0ClientId: 'tavelo0demo0learner0app000000001',
  cloudinaryHost: 'http://127.0.0.1:4000/image-service',
  cloudinaryApiKey: '417293058164725',
  cloudinaryApiSecret: 'demo-upload-secret-tavelo27',
  oneSignalAppId: '5f1c2a8e-93b4-4d6f-a0e7-2c81b9d34f60',
  youtubeApiKey: 'demo-video-key-for-the-reference-centre',
  phoneNumber: '02873001234',
  termsOfServiceUrl: 'http://127.0.0.1:4000/pages/terms',
  salesPageUrl: 'http://127.0.0.1:4000/pages/sales',
  webSiteUrl: 'http://127.0.0.1:4000/pages/centre',
  storePageUrl: 'http://127.0.0.1:4000/pages/store',
  webAppUrl: 'http://127.0.0.1:4000',
  requestTimeoutMs: '30000',
  centreTimeZone: 'Asia/Ho_Chi_Minh',
};

export type SettingName = keyof typeof DEFAULTS;

const APP_ENVS: readonly string[] = ['development', 'e2e', 'production'];

/** The build's environment, as given; development when none is named, or one the app does not know. */
export function appEnvOf(raw: RawSettings): AppEnv {
  const given = raw.appEnv?.trim() || DEFAULTS.appEnv;
  return APP_ENVS.includes(given) ? (given as AppEnv) : 'development';
}

export function identityBaseAddress(domain: string): string {
  return `${isLoopbackDomain(domain) ? 'http' : 'https'}://${domain}`;
}

export function readSettings(raw: RawSettings): Settings {
  const appEnv = appEnvOf(raw);
  const cloudinaryUploadPreset = raw.cloudinaryUploadPreset?.trim() || null;
  const pick = (name: SettingName): string => {
    const value = raw[name]?.trim();
    if (value) return value;
    // Unsigned uploads need no secret, and a production build takes none from the demo.
    if (appEnv === 'production' && name === 'cloudinaryApiSecret' && cloudinaryUploadPreset) return '';
    return DEFAULTS[name];
  };
  const base = pick('apiHost').replace(/\/+$/, '');
  const cloudinaryHost = pick('cloudinaryHost').replace(/\/+$/, '');
  const auth0Domain = pick('auth0Domain');
  return {
    appEnv,
    endpoints: {
      apiHost: base,
      courseApi: base,
      classApi: `${base}/classes`,
      notiApi: `${base}/notis`,
      bookingApi: `${base}/bookings`,
      userApi: `${base}/users`,
      feedbackApi: `${base}/feedback`,
      locationApi: `${base}/locations`,
      graphqlUrl: `${base}/graphql`,
      groupUrl: `${base}/groups`,
      cloudinaryApi: `${cloudinaryHost}/v1_1/zovuzivov/image/upload`,
    },
    auth0: { clientId: pick('auth0ClientId'), domain: auth0Domain },
    auth0Issuer: identityBaseAddress(auth0Domain),
    cloudinaryApiKey: pick('cloudinaryApiKey'),
    cloudinaryApiSecret: pick('cloudinaryApiSecret'),
    cloudinaryUploadPreset,
    oneSignalAppId: pick('oneSignalAppId'),
    youtubeApiKey: pick('youtubeApiKey'),
    phoneNumber: pick('phoneNumber'),
    links: {
      termsOfService: pick('termsOfServiceUrl'),
      salesPage: pick('salesPageUrl'),
      webSite: pick('webSiteUrl'),
      storePage: pick('storePageUrl'),
    },
    webAppUrl: pick('webAppUrl').replace(/\/+$/, ''),
    requestTimeoutMs: Number(pick('requestTimeoutMs')),
    centreTimeZone: pick('centreTimeZone'),
    preferencePictures: Object.fromEntries(
      PREFERENCE_PICTURES.map((picture) => [picture, raw[`preferencePicture_${picture}`]?.trim() || null]),
    ) as Settings['preferencePictures'],
    assessmentCover: raw.assessmentCoverUrl?.trim() || null,
  };
}

/**
 * Why this bundle must not start, or null when it may: a release bundle that does not name a known
 * environment, or an address the app would send the learner's data to, or open, that is not safe
 * in its build.
 */
export function startProblem(raw: RawSettings): string | null {
  const given = raw.appEnv?.trim();
  if (raw.releaseBuild && !(given && APP_ENVS.includes(given))) {
    return `A release bundle must name its environment in EXPO_PUBLIC_APP_ENV: development, e2e or production, got "${given ?? ''}".`;
  }
  const settings = readSettings(raw);
  const addresses = [
    settings.endpoints.apiHost,
    settings.endpoints.cloudinaryApi,
    settings.auth0Issuer,
    ...Object.values(settings.links),
    settings.webAppUrl,
    ...[...Object.values(settings.preferencePictures), settings.assessmentCover].filter((address) => address !== null),
  ];
  const unsafe = addresses.filter((address) => !isSafeAddressIn(address, settings.appEnv));
  return unsafe.length > 0 ? unsafe.map((address) => `The build's settings hold an unsafe address: "${address}".`).join('\n') : null;
}
