/**
 * The settings' types, and the whole check of the raw build variables, run when a bundle is built
 * (metro.config.js) and by the native configuration's check: it refuses missing or unsafe settings,
 * naming each. Outside production every setting has a default on the reference backend; a
 * production build takes nothing from the demo: each address, key and id must be given, and each
 * address must be https. The preference picker's picture addresses are the exception: left out,
 * the app shows its own. The app itself reads the settings with readSettings.ts.
 */
import { hasLoopbackHost, isLoopbackDomain, isSafeAddressIn } from './addressRules';
import { DEFAULTS, PREFERENCE_PICTURES, readSettings, type SettingName } from './readSettings';

export type AppEnv = 'development' | 'e2e' | 'production';

export type RawSettings = Partial<Record<RawSettingName, string | undefined>> & {
  /** A bundle built for release (the bundler's production mode), as every store and web build is. */
  releaseBuild?: boolean;
};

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

export type PreferencePicture = (typeof PREFERENCE_PICTURES)[number];

export type Settings = {
  appEnv: AppEnv;
  endpoints: Endpoints;
  auth0: Auth0Config;
  /** The identity service's base address: https, or http for a loopback stand-in. */
  auth0Issuer: string;
  cloudinaryApiKey: string;
  /** Signs uploads; empty in a production build given only an upload preset. */
  cloudinaryApiSecret: string;
  /** When set, pictures go up unsigned under this preset of the image service's account. */
  cloudinaryUploadPreset: string | null;
  oneSignalAppId: string;
  youtubeApiKey: string;
  phoneNumber: string;
  links: { termsOfService: string; salesPage: string; webSite: string; storePage: string };
  /** The web build's own address: the app's pages there, which a phone with the app opens in it. */
  webAppUrl: string;
  /** How long an exchange may wait for its reply before it ends as a failure without reply. */
  requestTimeoutMs: number;
  /** The IANA name of the time zone the centre's clocks keep, where classes are held. */
  centreTimeZone: string;
  /** The centre's own address of each picker picture; null shows the one built into the app. */
  preferencePictures: Record<PreferencePicture, string | null>;
  /** The centre's own cover of the assessment classes; null shows the one built into the app. */
  assessmentCover: string | null;
};

type PreferencePictureSettingName = `preferencePicture_${PreferencePicture}`;
/** Settings a build may leave out in every environment: they have no default. */
type OptionalPictureSettingName = PreferencePictureSettingName | 'assessmentCoverUrl';
type OptionalSettingName = 'cloudinaryUploadPreset' | OptionalPictureSettingName;
type RawSettingName = SettingName | OptionalSettingName;

/** The build variable behind each setting, as messages name it. */
export const VARIABLE_NAMES: Record<RawSettingName, string> = {
  appEnv: 'EXPO_PUBLIC_APP_ENV',
  apiHost: 'EXPO_PUBLIC_API_HOST',
  auth0Domain: 'EXPO_PUBLIC_AUTH0_DOMAIN',
  auth0ClientId: 'EXPO_PUBLIC_AUTH0_CLIENT_ID',
  cloudinaryHost: 'EXPO_PUBLIC_CLOUDINARY_HOST',
  cloudinaryApiKey: 'EXPO_PUBLIC_CLOUDINARY_API_KEY',
  cloudinaryApiSecret: 'EXPO_PUBLIC_CLOUDINARY_API_SECRET',
  cloudinaryUploadPreset: 'EXPO_PUBLIC_CLOUDINARY_UPLOAD_PRESET',
  oneSignalAppId: 'EXPO_PUBLIC_ONESIGNAL_APP_ID',
  youtubeApiKey: 'EXPO_PUBLIC_YOUTUBE_API_KEY',
  phoneNumber: 'EXPO_PUBLIC_TAVELO_PHONE_NUMBER',
  termsOfServiceUrl: 'EXPO_PUBLIC_TERMS_OF_SERVICE_URL',
  salesPageUrl: 'EXPO_PUBLIC_SALES_PAGE_URL',
  webSiteUrl: 'EXPO_PUBLIC_WEB_SITE_URL',
  storePageUrl: 'EXPO_PUBLIC_STORE_PAGE_URL',
  webAppUrl: 'EXPO_PUBLIC_WEB_APP_URL',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  centreTimeZone: 'EXPO_PUBLIC_CENTRE_TIME_ZONE',
  preferencePicture_1a: 'EXPO_PUBLIC_PREFERENCE_PICTURE_1A_URL',
  preferencePicture_2a: 'EXPO_PUBLIC_PREFERENCE_PICTURE_2A_URL',
  preferencePicture_3a: 'EXPO_PUBLIC_PREFERENCE_PICTURE_3A_URL',
  preferencePicture_4a: 'EXPO_PUBLIC_PREFERENCE_PICTURE_4A_URL',
  preferencePicture_morning: 'EXPO_PUBLIC_PREFERENCE_PICTURE_MORNING_URL',
  preferencePicture_afternoon: 'EXPO_PUBLIC_PREFERENCE_PICTURE_AFTERNOON_URL',
  preferencePicture_evening: 'EXPO_PUBLIC_PREFERENCE_PICTURE_EVENING_URL',
  assessmentCoverUrl: 'EXPO_PUBLIC_ASSESSMENT_COVER_URL',
};

/** Settings a production build must be given: every address, key and id (the secret only for signed uploads). */
const REQUIRED_IN_PRODUCTION: readonly SettingName[] = [
  'apiHost',
  'auth0Domain',
  'auth0ClientId',
  'cloudinaryHost',
  'cloudinaryApiKey',
  'cloudinaryApiSecret',
  'oneSignalAppId',
  'youtubeApiKey',
  'phoneNumber',
  'termsOfServiceUrl',
  'salesPageUrl',
  'webSiteUrl',
  'storePageUrl',
  'webAppUrl',
];

/** Keys and ids whose demo value a production build must not be given, even explicitly. */
export const DEMO_KEYS: readonly SettingName[] = ['auth0ClientId', 'cloudinaryApiKey', 'cloudinaryApiSecret', 'oneSignalAppId', 'youtubeApiKey', 'phoneNumber'];

/** A longer timer delay overflows and fires at once, so every request would end unanswered. */
const LONGEST_TIMER_MS = 2_147_483_647;

/** The web links, in the order their problems are named. */
const LINKS: readonly SettingName[] = ['termsOfServiceUrl', 'salesPageUrl', 'webSiteUrl', 'storePageUrl'];

/** The identity service is named by its host (and port), without a scheme or a path. */
const HOST_NAME = /^([A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:]+\])(:\d+)?$/;

/** Thrown when settings are missing or unsafe; `problems` names each one. */
export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(problems.join('\n'));
  }
}

// The centre's time zone: its shape is checked here, and the build also asks the date engine
// (app.config.ts), so a zone it does not know never ships; an engine on the learner's device that
// still does not know it shows class times without the centre's.

/** Area/City names such as "Asia/Ho_Chi_Minh", and "UTC"; no bare offsets such as "+07:00". */
const TIME_ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/;

function timeZoneProblem(name: string): string {
  return `${VARIABLE_NAMES.centreTimeZone} must be the IANA name of a time zone, such as "${DEFAULTS.centreTimeZone}", got "${name}".`;
}

function judgeAppEnv(raw: RawSettings, problems: string[]): AppEnv {
  const given = raw.appEnv?.trim();
  if (!given && raw.releaseBuild) {
    // A release bundle left without its environment would otherwise run on the demo's defaults.
    problems.push(`${VARIABLE_NAMES.appEnv} must be set in a release build: development, e2e or production.`);
    return 'development';
  }
  const value = given || DEFAULTS.appEnv;
  if (value === 'development' || value === 'e2e' || value === 'production') return value;
  problems.push(`${VARIABLE_NAMES.appEnv} must be development, e2e or production, got "${value}".`);
  // The app stops on this alone; the rest is checked as in development, so the message stays short.
  return 'development';
}

/** Judges every setting and collects every problem, so one build names all that need mending. */
function problemsOf(raw: RawSettings): string[] {
  const problems: string[] = [];
  const appEnv = judgeAppEnv(raw, problems);

  /** Settings already named as missing: their defaults are not judged a second time. */
  const missing = new Set<SettingName>();

  const pick = (name: SettingName): string => {
    const value = raw[name]?.trim();
    if (value && appEnv === 'production' && DEMO_KEYS.includes(name) && value === DEFAULTS[name]) {
      problems.push(`${VARIABLE_NAMES[name]} must be the centre's own in a production build, not the demo's.`);
      missing.add(name);
    }
    if (value) return value;
    // Unsigned uploads need no secret.
    if (name === 'cloudinaryApiSecret' && raw.cloudinaryUploadPreset?.trim()) return DEFAULTS[name];
    if (appEnv === 'production' && REQUIRED_IN_PRODUCTION.includes(name)) {
      problems.push(`${VARIABLE_NAMES[name]} must be set in a production build.`);
      missing.add(name);
    }
    return DEFAULTS[name];
  };

  /** Names the address of setting `name` when it is unsafe in this build. */
  const judgeAddress = (name: RawSettingName, value: string): void => {
    if (!isSafeAddressIn(value, appEnv)) {
      const allowed = appEnv === 'production' ? 'an https address' : 'an https address (http only on a loopback host)';
      problems.push(`${VARIABLE_NAMES[name]} must be ${allowed}, got "${value}".`);
    } else if (appEnv === 'production' && hasLoopbackHost(value)) {
      problems.push(`${VARIABLE_NAMES[name]} must be the centre's own address, not a loopback one, in a production build, got "${value}".`);
    }
  };

  const address = (name: SettingName): string => {
    const value = pick(name);
    if (!missing.has(name)) judgeAddress(name, value);
    return value;
  };

  /** A base address the app appends paths to: a query or a fragment would end up in the middle. */
  const baseAddress = (name: SettingName): void => {
    const value = address(name);
    if (!missing.has(name) && /[?#]/.test(value)) {
      problems.push(`${VARIABLE_NAMES[name]} must be a base address without a query or a fragment, got "${value}".`);
    }
  };

  const auth0Domain = pick('auth0Domain');
  if (!missing.has('auth0Domain') && (!HOST_NAME.test(auth0Domain) || (appEnv === 'production' && isLoopbackDomain(auth0Domain)))) {
    problems.push(`${VARIABLE_NAMES.auth0Domain} must be the identity service's host name, got "${auth0Domain}".`);
  }

  const timeoutText = pick('requestTimeoutMs');
  const requestTimeoutMs = Number(timeoutText);
  if (!/^\d+$/.test(timeoutText) || requestTimeoutMs <= 0 || requestTimeoutMs > LONGEST_TIMER_MS) {
    problems.push(
      `${VARIABLE_NAMES.requestTimeoutMs} must be a whole number of milliseconds from 1 to ${LONGEST_TIMER_MS}, got "${timeoutText}".`,
    );
  }

  const centreTimeZone = pick('centreTimeZone');
  if (!TIME_ZONE_NAME.test(centreTimeZone)) {
    problems.push(timeZoneProblem(centreTimeZone));
  }

  baseAddress('apiHost');
  baseAddress('cloudinaryHost');
  DEMO_KEYS.forEach(pick);
  LINKS.forEach(address);
  baseAddress('webAppUrl');
  const pictureSettings: OptionalPictureSettingName[] = [...PREFERENCE_PICTURES.map((picture) => `preferencePicture_${picture}` as const), 'assessmentCoverUrl'];
  for (const name of pictureSettings) {
    const value = raw[name]?.trim();
    if (value) judgeAddress(name, value);
  }
  return problems;
}

/** The settings of `raw`, or a SettingsError naming every one that is missing or unsafe. */
export function checkSettings(raw: RawSettings): Settings {
  const problems = problemsOf(raw);
  if (problems.length > 0) throw new SettingsError(problems);
  return readSettings(raw);
}

/** The message naming every setting that stops the build, or null when all settings hold. */
export function settingsProblem(raw: RawSettings): string | null {
  const problems = problemsOf(raw);
  return problems.length > 0 ? problems.join('\n') : null;
}
