/**
 * What the generated native projects must hold before a build ships: the app's identity and link
 * scheme, the push and reminder set-up, and only the permissions the app uses, each asked for with a text that
 * says what for. Also what eas.json may hold: the build profiles' environment names and the
 * centre's addresses, checked by the app's own settings check (the one every bundle's build runs). Each check returns the
 * problems it finds, one line each; none means the project passes.
 */
import { DEMO_KEYS, settingsProblem, VARIABLE_NAMES, type RawSettings } from '../src/config/checkSettings';
import { DEFAULTS } from '../src/config/readSettings';
import {
  readBundleIdentifiers,
  readGradleIdentifiers,
  readManifestLinkSchemes,
  readManifestMetaData,
  readManifestPermissions,
  readPlist,
  readProperties,
  type PlistValue,
} from './nativeConfigReaders';

/** The identity under which the app is published; changing it makes a new app in the stores. */
export const SHIPPED_APP = {
  /** Bundle identifier on iOS and package name on Android. */
  id: 'com.tavelo.learner',
  displayName: 'dezezodid',
  scheme: 'tavelo',
};

type AllowedPermission = { why: string; needed: boolean; maxSdkVersion?: number };

/** The Android permissions the app uses; any other one granted in the manifest is a problem. */
export const ANDROID_PERMISSIONS: Record<string, AllowedPermission> = {
  'android.permission.INTERNET': { why: 'the backend and the outside services', needed: true },
  'android.permission.CAMERA': { why: 'the QR code scan at check-in', needed: true },
  // Android 13 and later hand the picture over through the system's photo picker, with no permission.
  'android.permission.READ_EXTERNAL_STORAGE': { why: 'the profile picture from the gallery, up to Android 12', needed: true, maxSdkVersion: 32 },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    why: 'asked together with the read permission by the picture picker, up to Android 12',
    needed: true,
    maxSdkVersion: 32,
  },
  'android.permission.VIBRATE': { why: 'notifications', needed: false },
  // Reading finds the app's own calendar again; writing adds and removes the booked classes.
  'android.permission.READ_CALENDAR': { why: 'finding the app\'s own calendar of booked classes', needed: true },
  'android.permission.WRITE_CALENDAR': { why: 'adding booked classes to the calendar and removing cancelled ones', needed: true },
  // Both come with the notification libraries' own manifests at build time.
  'android.permission.POST_NOTIFICATIONS': { why: 'the pushes and the class reminders, from Android 13', needed: false },
  'android.permission.RECEIVE_BOOT_COMPLETED': { why: 'the class reminders, scheduled again after the phone restarts', needed: false },
};

/**
 * Permissions the libraries and the project template bring in for what the app does not do
 * (recording sound with the camera, drawing over other apps): blocked, so that the manifest
 * merge at build time leaves them out.
 */
export const ANDROID_BLOCKED_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

/** The iOS usage texts the app needs, each with what it must speak of; any other is a problem. */
export const IOS_USAGE_TEXTS: Record<string, { purpose: RegExp; why: string }> = {
  NSCameraUsageDescription: { purpose: /\bQR code\b/i, why: 'the QR code scan at check-in' },
  NSPhotoLibraryUsageDescription: { purpose: /\bprofile\b/i, why: 'the profile picture' },
  // iOS 17 and later ask with the full-access text; earlier versions with the plain one.
  NSCalendarsUsageDescription: { purpose: /\bclasses\b/i, why: 'the booked classes in the calendar' },
  NSCalendarsFullAccessUsageDescription: { purpose: /\bclasses\b/i, why: 'the booked classes in the calendar' },
};

/** Push notifications arrive in the background; the app runs in the background for nothing else. */
const IOS_BACKGROUND_MODES = ['remote-notification'];

/** What the reminders' plugin (expo-notifications) writes into the Android manifest when it runs. */
const REMINDERS_COLOUR_ENTRY = 'expo.modules.notifications.default_notification_color';

/**
 * The line that makes expo-notifications the delegate of iOS's notification centre; at launch,
 * before React Native and with it the push service start, which then wraps it and forwards the
 * notifications that are not its own (plugins/withNotificationDelegate.js).
 */
const REMINDERS_DELEGATE = 'UNUserNotificationCenter.current().delegate = NotificationCenterManager.shared';

/** The push service's extension that shows rich notifications, published beside the app. */
const PUSH_EXTENSION_ID = `${SHIPPED_APP.id}.OneSignalNotificationServiceExtension`;

export type AndroidProject = { manifest: string; appGradle: string; gradleProperties: string };
export type IosProject = { infoPlist: string; entitlements: string; pbxproj: string; appDelegate: string };

function sameList(found: readonly string[], wanted: readonly string[]): boolean {
  return found.length === wanted.length && wanted.every((item) => found.includes(item));
}

function show(value: PlistValue | undefined): string {
  return JSON.stringify(value ?? null);
}

export function checkAndroid(project: AndroidProject): string[] {
  const problems: string[] = [];
  const { namespace, applicationId } = readGradleIdentifiers(project.appGradle);
  if (applicationId !== SHIPPED_APP.id) problems.push(`Android applicationId is ${show(applicationId ?? undefined)}, not "${SHIPPED_APP.id}".`);
  if (namespace !== SHIPPED_APP.id) problems.push(`Android namespace is ${show(namespace ?? undefined)}, not "${SHIPPED_APP.id}".`);
  if (!readManifestLinkSchemes(project.manifest).includes(SHIPPED_APP.scheme)) {
    problems.push(`Android opens no "${SHIPPED_APP.scheme}://" links: no browsable VIEW intent filter has that scheme.`);
  }

  const permissions = readManifestPermissions(project.manifest);
  const granted = permissions.filter((permission) => !permission.removed);
  for (const permission of granted) {
    const allowed = ANDROID_PERMISSIONS[permission.name];
    if (!allowed) {
      problems.push(`Android asks for ${permission.name}, which the app does not use: block it in app.json (android.blockedPermissions).`);
    } else if (allowed.maxSdkVersion !== undefined && (permission.maxSdkVersion ?? Infinity) > allowed.maxSdkVersion) {
      problems.push(`Android asks for ${permission.name} beyond Android API ${allowed.maxSdkVersion}; it is needed only for ${allowed.why}.`);
    }
  }
  for (const [name, allowed] of Object.entries(ANDROID_PERMISSIONS)) {
    if (allowed.needed && !granted.some((permission) => permission.name === name)) {
      problems.push(`Android lacks ${name}, needed for ${allowed.why}.`);
    }
  }
  for (const name of ANDROID_BLOCKED_PERMISSIONS) {
    if (!permissions.some((permission) => permission.name === name && permission.removed)) {
      problems.push(`Android does not block ${name}; a library would bring it in at build time.`);
    }
  }

  if (readProperties(project.gradleProperties)['onesignal.disableLocation'] !== 'true') {
    problems.push('Android: the push plugin did not run, or left the push service\'s location module in (onesignal.disableLocation).');
  }
  if (!(REMINDERS_COLOUR_ENTRY in readManifestMetaData(project.manifest))) {
    problems.push(`Android: the reminders' plugin (expo-notifications) did not run: the manifest has no ${REMINDERS_COLOUR_ENTRY}.`);
  }
  return problems;
}

export function checkIos(project: IosProject, expected: { apsEnvironment: ApsEnvironment }): string[] {
  const problems: string[] = [];
  const info = readPlist(project.infoPlist);
  const entitlements = readPlist(project.entitlements);

  const bundleIds = readBundleIdentifiers(project.pbxproj);
  if (!bundleIds.includes(SHIPPED_APP.id)) problems.push(`iOS bundle identifier is ${show(bundleIds)}, not "${SHIPPED_APP.id}".`);
  const strangers = bundleIds.filter((id) => id !== SHIPPED_APP.id && !id.startsWith(`${SHIPPED_APP.id}.`));
  if (strangers.length > 0) problems.push(`iOS targets outside the app's identifier: ${strangers.join(', ')}.`);
  if (info.CFBundleDisplayName !== SHIPPED_APP.displayName) {
    problems.push(`iOS display name is ${show(info.CFBundleDisplayName)}, not "${SHIPPED_APP.displayName}".`);
  }

  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  const schemes = urlTypes.flatMap((type) => (type && typeof type === 'object' && !Array.isArray(type) && Array.isArray(type.CFBundleURLSchemes) ? type.CFBundleURLSchemes : []));
  if (!schemes.includes(SHIPPED_APP.scheme)) problems.push(`iOS opens no "${SHIPPED_APP.scheme}://" links: CFBundleURLSchemes is ${show(schemes)}.`);

  const usageKeys = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  for (const key of usageKeys) {
    const wanted = IOS_USAGE_TEXTS[key];
    const text = info[key];
    if (!wanted) problems.push(`iOS asks for ${key}, which the app does not use: set it to false in its plugin's options.`);
    else if (typeof text !== 'string' || !wanted.purpose.test(text)) {
      problems.push(`iOS ${key} must tell the learner it is for ${wanted.why}; it reads ${show(text)}.`);
    }
  }
  for (const [key, wanted] of Object.entries(IOS_USAGE_TEXTS)) {
    if (!usageKeys.includes(key)) problems.push(`iOS lacks ${key}, needed for ${wanted.why}.`);
  }

  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes.map(String) : [];
  if (!sameList(modes, IOS_BACKGROUND_MODES)) {
    problems.push(`iOS background modes are ${show(modes)}, not ${show(IOS_BACKGROUND_MODES)} for push notifications.`);
  }
  if (entitlements['aps-environment'] !== expected.apsEnvironment) {
    problems.push(`iOS push environment (aps-environment) is ${show(entitlements['aps-environment'])}, not "${expected.apsEnvironment}".`);
  }
  if (!bundleIds.includes(PUSH_EXTENSION_ID)) problems.push(`iOS lacks the push service's notification extension (${PUSH_EXTENSION_ID}).`);
  problems.push(...remindersDelegateProblems(project.appDelegate));
  return problems;
}

/** Set in the launch method, before React Native starts: afterwards the push service would already hold the notification centre. */
function remindersDelegateProblems(appDelegate: string): string[] {
  const launch = appDelegate.indexOf('didFinishLaunchingWithOptions');
  const assignment = appDelegate.indexOf(REMINDERS_DELEGATE);
  const reactStart = appDelegate.indexOf('startReactNative', Math.max(launch, 0));
  if (!/^import EXNotifications$/m.test(appDelegate) || assignment < 0) {
    return ["iOS AppDelegate does not make expo-notifications the notification centre's delegate: the class reminders and their taps would not reach the app beside the push service (plugins/withNotificationDelegate.js)."];
  }
  if (launch < 0 || assignment < launch || (reactStart >= 0 && assignment > reactStart)) {
    return ["iOS AppDelegate sets expo-notifications' delegate outside the launch method or after React Native starts: the push service would hold the notification centre first."];
  }
  return [];
}

type BuildProfile = { extends?: string; env?: Record<string, string> };
export type EasConfig = { build?: Record<string, BuildProfile> };

/** The profile's environment with those of the profiles it extends beneath it. */
export function profileEnv(eas: EasConfig, name: string, seen: readonly string[] = []): Record<string, string> {
  const profile = eas.build?.[name];
  if (!profile) throw new Error(`eas.json has no build profile "${name}".`);
  if (seen.includes(name)) throw new Error(`eas.json build profiles extend each other in a circle: ${[...seen, name].join(' > ')}.`);
  const base = profile.extends ? profileEnv(eas, profile.extends, [...seen, name]) : {};
  return { ...base, ...profile.env };
}

type SettingName = keyof typeof VARIABLE_NAMES;

/**
 * What eas.json gives: the environment name, the centre's addresses and its time zone. The ids,
 * keys and the phone number come from the EAS environment of the profile, so no key is kept in the
 * repository.
 */
export const EAS_JSON_SETTINGS: readonly SettingName[] = [
  'appEnv',
  'centreTimeZone',
  'apiHost',
  'auth0Domain',
  'cloudinaryHost',
  'termsOfServiceUrl',
  'salesPageUrl',
  'webSiteUrl',
  'storePageUrl',
  'webAppUrl',
];

/**
 * The build profiles with the push environment each is signed for: a debug build uses Apple's
 * development one; preview (ad hoc) and production (store) builds the production one.
 */
export const BUILD_PROFILES = { development: 'development', preview: 'production', production: 'production' } as const;

export type ApsEnvironment = (typeof BUILD_PROFILES)[keyof typeof BUILD_PROFILES];

export function checkEasProfiles(eas: EasConfig): string[] {
  const problems: string[] = [];
  const allowed = new Set(EAS_JSON_SETTINGS.map((setting) => VARIABLE_NAMES[setting]));
  for (const name of Object.keys(BUILD_PROFILES)) {
    if (!eas.build?.[name]) {
      problems.push(`eas.json has no build profile "${name}".`);
      continue;
    }
    const env = profileEnv(eas, name);
    for (const variable of Object.keys(env).filter((key) => key.startsWith('EXPO_PUBLIC_') && !allowed.has(key))) {
      problems.push(`eas.json profile "${name}" sets ${variable}: eas.json holds only ${[...allowed].join(', ')}; the rest goes into the EAS environment.`);
    }
    // Settings given in the EAS environment stand in with the demo's values, its keys and ids
    // (which a production start refuses) with values of their own: only eas.json's own are judged.
    const raw: RawSettings = { ...DEFAULTS };
    for (const setting of DEMO_KEYS) raw[setting] = `${setting} from the EAS environment`;
    for (const setting of EAS_JSON_SETTINGS) raw[setting] = env[VARIABLE_NAMES[setting]];
    const startupProblem = settingsProblem(raw);
    if (startupProblem) problems.push(...startupProblem.split('\n').map((line) => `eas.json profile "${name}": ${line}`));
  }
  return problems;
}
