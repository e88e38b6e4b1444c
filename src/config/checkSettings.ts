/** Turns the raw build variables into typed settings, with defaults, and refuses unsafe ones. */

export type AppEnv = 'development' | 'e2e' | 'production';

export type RawSettings = Partial<Record<keyof SettingDefaults, string | undefined>>;

export type Endpoints = {
  apiHost: string;
  courseApi: string;
  classApi: string;
  notiApi: string;
  bookingApi: string;
  userApi: string;
  feedbackApi: string;
  locationApi: string;
  graphqlUrl: string;
  groupUrl: string;
  cloudinaryApi: string;
};

/** The identity service's configuration record: exactly these two members. */
export type Auth0Config = { clientId: string; domain: string };

export type Settings = {
  appEnv: AppEnv;
  endpoints: Endpoints;
  auth0: Auth0Config;
  /** The identity service's base address: https, or http for a loopback stand-in. */
  auth0Issuer: string;
  cloudinaryApiKey: string;
  cloudinaryApiSecret: string;
  oneSignalAppId: string;
  youtubeApiKey: string;
  phoneNumber: string;
  links: { termsOfService: string; salesPage: string; webSite: string; storePage: string };
};

type SettingDefaults = typeof DEFAULTS;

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
};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

export class SettingsError extends Error {}

/** True when `address` is https, or http on a loopback host (development and tests). */
export function isSafeAddress(address: string): boolean {
  const match = /^(https?):\/\/([^/:]+|\[[^\]]+\])(:\d+)?(\/.*)?$/i.exec(address);
  if (!match) return false;
  const [, scheme, host] = match;
  if (scheme.toLowerCase() === 'https') return true;
  return LOOPBACK_HOSTS.has(host.toLowerCase());
}

function requireSafeAddress(name: string, address: string): string {
  if (!isSafeAddress(address)) {
    throw new SettingsError(
      `Setting ${name} must be an https address (http only on a loopback host), got "${address}".`,
    );
  }
  return address.replace(/\/+$/, '');
}

function pick(raw: RawSettings, name: keyof SettingDefaults): string {
  const value = raw[name]?.trim();
  return value ? value : DEFAULTS[name];
}

function readAppEnv(value: string): AppEnv {
  if (value === 'development' || value === 'e2e' || value === 'production') return value;
  throw new SettingsError(`Setting EXPO_PUBLIC_APP_ENV must be development, e2e or production, got "${value}".`);
}

function identityBaseAddress(domain: string): string {
  const host = domain.replace(/:\d+$/, '').toLowerCase();
  return `${LOOPBACK_HOSTS.has(host) ? 'http' : 'https'}://${domain}`;
}

export function checkSettings(raw: RawSettings): Settings {
  const base = requireSafeAddress('EXPO_PUBLIC_API_HOST', pick(raw, 'apiHost'));
  const cloudinaryHost = requireSafeAddress('EXPO_PUBLIC_CLOUDINARY_HOST', pick(raw, 'cloudinaryHost'));
  return {
    appEnv: readAppEnv(pick(raw, 'appEnv')),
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
    auth0: { clientId: pick(raw, 'auth0ClientId'), domain: pick(raw, 'auth0Domain') },
    auth0Issuer: identityBaseAddress(pick(raw, 'auth0Domain')),
    cloudinaryApiKey: pick(raw, 'cloudinaryApiKey'),
    cloudinaryApiSecret: pick(raw, 'cloudinaryApiSecret'),
    oneSignalAppId: pick(raw, 'oneSignalAppId'),
    youtubeApiKey: pick(raw, 'youtubeApiKey'),
    phoneNumber: pick(raw, 'phoneNumber'),
    links: {
      termsOfService: pick(raw, 'termsOfServiceUrl'),
      salesPage: pick(raw, 'salesPageUrl'),
      webSite: pick(raw, 'webSiteUrl'),
      storePage: pick(raw, 'storePageUrl'),
    },
  };
}

/** The message of a setting that stops the app, or null when all settings hold. */
export function settingsProblem(raw: RawSettings): string | null {
  try {
    checkSettings(raw);
    return null;
  } catch (fault) {
    if (fault instanceof SettingsError) return fault.message;
    throw fault;
  }
}
