/*
 * Runs the project checks on small texts written here, so nothing has to be generated. A sound
 * Android project, a sound iOS project and a sound eas.json must each give no problems; the other
 * cases change one of them and expect the message that this change should cause. Builder functions
 * assemble the manifest, the plists, the app delegate and the profiles, so a case can add, drop or
 * move a single entry. The shared samples are spread into new objects and not altered, which keeps
 * the cases independent of their order.
 */
import { checkAndroid, checkEasProfiles, checkIos, profileEnv, type AndroidProject, type EasConfig, type IosProject } from './nativeConfigChecks';

/**
 * Holds every permission that `ANDROID_PERMISSIONS` marks as needed, plus VIBRATE, which is
 * allowed but may be absent. The storage entries sit exactly on their limit: 32 is not greater
 * than 32, so they pass.
 */
const GRANTED = [
  '<uses-permission android:name="android.permission.INTERNET"/>',
  '<uses-permission android:name="android.permission.CAMERA"/>',
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>',
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>',
  '<uses-permission android:name="android.permission.VIBRATE"/>',
  '<uses-permission android:name="android.permission.READ_CALENDAR"/>',
  '<uses-permission android:name="android.permission.WRITE_CALENDAR"/>',
];
/**
 * `checkAndroid` must not count these as granted, yet must find both of them, or it reports the
 * missing one as not blocked. The order matters to the microphone case, which keeps only the
 * second entry through `BLOCKED[1]`.
 */
const BLOCKED = [
  '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
  '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
];
/**
 * The action, the category and the scheme stand in one filter, because the check asks for a
 * browsable VIEW filter that itself has the scheme.
 */
const LINKS = `<intent-filter><action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.BROWSABLE"/><data android:scheme="tavelo"/></intent-filter>`;

/**
 * Only the entry's name is looked for; the colour resource it points to is not examined.
 */
const REMINDERS_COLOUR = '<meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>';

/**
 * The defaults give a sound manifest apart from the permissions. A case passes an empty text for
 * `links` or `metaData` to leave out just that part.
 */
function manifest(permissions: string[], links = LINKS, metaData = REMINDERS_COLOUR): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application>${metaData}<activity android:name=".MainActivity">${links}</activity></application>
</manifest>`;
}

/**
 * The namespace and the applicationId are checked separately, so both must equal the shipped id
 * here. A case that changes `appGradle` has to repeat the one it does not mean to break.
 */
const ANDROID: AndroidProject = {
  manifest: manifest([...GRANTED, ...BLOCKED]),
  appGradle: "android {\n    namespace 'com.tavelo.learner'\n    defaultConfig {\n        applicationId 'com.tavelo.learner'\n    }\n}",
  gradleProperties: 'hermesEnabled=true\nonesignal.disableLocation=true\n',
};

describe('Android project check', () => {
  it('passes the app with only the permissions it uses', () => {
    expect(checkAndroid(ANDROID)).toEqual([]);
  });

  // Drops entries by a piece of their text and keeps the others in order. The piece must be
  // specific enough: `READ_EXTERNAL` removes one storage entry and leaves the write permission
  // alone.
  const without = (line: string) => [...GRANTED, ...BLOCKED].filter((entry) => !entry.includes(line));
  // Each expected text is a fragment of one message, listed in the order `checkAndroid` reports
  // them. The granted, unblocked microphone gives two, first from the pass over granted
  // permissions, then from the pass over blocked ones. The storage case gives one, since a missing
  // limit counts as Infinity, which is greater than 32.
  it.each<[string, Partial<AndroidProject>, string[]]>([
    [
      'the microphone granted and not blocked',
      { manifest: manifest([...GRANTED, '<uses-permission android:name="android.permission.RECORD_AUDIO"/>', BLOCKED[1]]) },
      ['asks for android.permission.RECORD_AUDIO, which the app does not use', 'does not block android.permission.RECORD_AUDIO'],
    ],
    ['a permission no feature needs', { manifest: manifest([...GRANTED, ...BLOCKED, '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>']) }, ['asks for android.permission.ACCESS_FINE_LOCATION']],
    ['storage on every Android version', { manifest: manifest([...without('READ_EXTERNAL'), '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>']) }, ['READ_EXTERNAL_STORAGE beyond Android API 32']],
    ['no camera', { manifest: manifest(without('CAMERA')) }, ['lacks android.permission.CAMERA, needed for the QR code scan']],
    ['the overlay permission left unblocked', { manifest: manifest(without('SYSTEM_ALERT_WINDOW')) }, ['does not block android.permission.SYSTEM_ALERT_WINDOW']],
    ['no link scheme', { manifest: manifest([...GRANTED, ...BLOCKED], '') }, ['opens no "tavelo://" links']],
    ['another package', { appGradle: "namespace 'com.tavelo.learner'\napplicationId 'com.example.app'" }, ['applicationId is "com.example.app"']],
    ['the push plugin not run', { gradleProperties: 'hermesEnabled=true' }, ['push plugin did not run']],
    ["the reminders' plugin not run", { manifest: manifest([...GRANTED, ...BLOCKED], LINKS, '') }, ["the reminders' plugin (expo-notifications) did not run"]],
    [
      'the notification permissions the libraries bring, in the app manifest',
      {
        manifest: manifest([
          ...GRANTED,
          ...BLOCKED,
          '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
          '<uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>',
        ]),
      },
      [],
    ],
  ])('finds %s', (_case, change, problems) => {
    // Comparing the whole array fixes the number and order of the problems, so a change that sets
    // off an extra one fails. An empty expected list means the change must be tolerated.
    expect(checkAndroid({ ...ANDROID, ...change })).toEqual(problems.map((problem) => expect.stringContaining(problem)));
  });
});

/**
 * Values are pieces of plist XML, tags included, and not plain texts, so an entry can just as well
 * be an array or a dictionary.
 */
type InfoEntries = Record<string, string>;

/**
 * Each usage text contains the words its check looks for: "QR code" for the camera, "profile" for
 * the photo library and "classes" for both calendar keys.
 */
const INFO: InfoEntries = {
  CFBundleDisplayName: '<string>dezezodid</string>',
  CFBundleURLTypes: '<array><dict><key>CFBundleURLSchemes</key><array><string>tavelo</string><string>com.tavelo.learner</string></array></dict></array>',
  NSCameraUsageDescription: "<string>Tavelo uses the camera to scan your class's QR code when you check in.</string>",
  NSPhotoLibraryUsageDescription: '<string>Tavelo opens your photo library so that you can choose a picture for your profile.</string>',
  NSCalendarsUsageDescription: '<string>Tavelo adds the classes you book to a calendar of its own.</string>',
  NSCalendarsFullAccessUsageDescription: '<string>Tavelo adds the classes you book to a calendar of its own.</string>',
  UIBackgroundModes: '<array><string>remote-notification</string></array>',
};

/**
 * Values go in as they are, without escaping, so each must already be valid XML. The entitlements
 * are built with the same function.
 */
const plist = (entries: InfoEntries) =>
  `<plist version="1.0"><dict>${Object.entries(entries).map(([key, value]) => `<key>${key}</key>${value}`).join('')}</dict></plist>`;

/**
 * The check searches for this statement as literal text, so it must match the wanted line exactly.
 * The closing line break lets it be joined before or after `START_REACT`.
 */
const DELEGATE = '    UNUserNotificationCenter.current().delegate = NotificationCenterManager.shared\n';

/**
 * `launchBody` lands after the method's signature, so the first `didFinishLaunchingWithOptions` in
 * the text precedes it, as the check requires. The imports are a separate parameter because the
 * check also wants `import EXNotifications` on a line of its own.
 */
function appDelegate(launchBody: string, imports = 'internal import Expo\nimport EXNotifications\nimport UserNotifications\nimport React\n'): string {
  return `${imports}
@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
${launchBody}
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}`;
}

const START_REACT = '    factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)\n';

/**
 * The delegate line comes before the start of React Native, and the project file names both the
 * app and its push extension; both are conditions for an empty list of problems.
 */
const IOS: IosProject = {
  infoPlist: plist(INFO),
  entitlements: plist({ 'aps-environment': '<string>production</string>' }),
  pbxproj: 'PRODUCT_BUNDLE_IDENTIFIER = "com.tavelo.learner";\nPRODUCT_BUNDLE_IDENTIFIER = "com.tavelo.learner.OneSignalNotificationServiceExtension";',
  appDelegate: appDelegate(`${DELEGATE}${START_REACT}`),
};

describe('iOS project check', () => {
  it('passes the app with its usage texts and push set up', () => {
    expect(checkIos(IOS, { apsEnvironment: 'production' })).toEqual([]);
  });

  // Applies the changes first and the removals second, on a copy, so `INFO` keeps its entries for
  // the next case. `info({}, ['NSPhotoLibraryUsageDescription'])` gives a plist that lacks only
  // the photo text.
  const info = (change: InfoEntries, drop: string[] = []) => {
    const entries = { ...INFO, ...change };
    for (const key of drop) delete entries[key];
    return { infoPlist: plist(entries) };
  };
  // Each change is kept narrow enough to cause one problem. The foreign target, for example, is
  // appended to the sound project file; replacing the file would also lose the app's identifier
  // and the push extension.
  it.each<[string, Partial<IosProject>, string]>([
    ['the library\'s own camera text', info({ NSCameraUsageDescription: '<string>Allow $(PRODUCT_NAME) to access your camera</string>' }), 'NSCameraUsageDescription must tell the learner it is for the QR code scan'],
    ['a photo text that does not say why', info({ NSPhotoLibraryUsageDescription: '<string>Tavelo needs your photos.</string>' }), 'NSPhotoLibraryUsageDescription must tell the learner it is for the profile picture'],
    ['a microphone text', info({ NSMicrophoneUsageDescription: '<string>Allow $(PRODUCT_NAME) to access your microphone</string>' }), 'asks for NSMicrophoneUsageDescription, which the app does not use'],
    ['no photo text', info({}, ['NSPhotoLibraryUsageDescription']), 'lacks NSPhotoLibraryUsageDescription'],
    ['a background mode besides push', info({ UIBackgroundModes: '<array><string>remote-notification</string><string>location</string></array>' }), 'background modes are ["remote-notification","location"]'],
    ['no link scheme', info({ CFBundleURLTypes: '<array/>' }), 'opens no "tavelo://" links'],
    ['the development push environment', { entitlements: plist({ 'aps-environment': '<string>development</string>' }) }, 'aps-environment) is "development", not "production"'],
    ['no push extension', { pbxproj: 'PRODUCT_BUNDLE_IDENTIFIER = com.tavelo.learner;' }, "lacks the push service's notification extension"],
    ['a target of another app', { pbxproj: `${IOS.pbxproj}\nPRODUCT_BUNDLE_IDENTIFIER = com.example.widget;` }, 'targets outside the app\'s identifier: com.example.widget'],
    ["no reminders' delegate", { appDelegate: appDelegate(START_REACT, 'internal import Expo\nimport React\n') }, "does not make expo-notifications the notification centre's delegate"],
    ["the reminders' delegate set after React Native starts", { appDelegate: appDelegate(`${START_REACT}${DELEGATE}`) }, 'after React Native starts'],
  ])('finds %s', (_case, change, problem) => {
    const problems = checkIos({ ...IOS, ...change }, { apsEnvironment: 'production' });
    // Exactly one problem is allowed, so a fault that also trips an unrelated check is noticed.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});

/**
 * The Auth0 entry is a bare domain, while the others are full https addresses. No time zone is
 * given although eas.json may hold one, so the passing case also shows that it can be left out.
 */
const ADDRESSES = {
  EXPO_PUBLIC_API_HOST: 'https://api.centre.example',
  EXPO_PUBLIC_AUTH0_DOMAIN: 'centre.eu.auth0.com',
  EXPO_PUBLIC_CLOUDINARY_HOST: 'https://api.cloudinary.com',
  EXPO_PUBLIC_TERMS_OF_SERVICE_URL: 'https://centre.example/terms',
  EXPO_PUBLIC_SALES_PAGE_URL: 'https://centre.example/sales',
  EXPO_PUBLIC_WEB_SITE_URL: 'https://centre.example/',
  EXPO_PUBLIC_STORE_PAGE_URL: 'https://centre.example/app',
  EXPO_PUBLIC_WEB_APP_URL: 'https://app.centre.example',
};

/**
 * `preview` has no settings of its own and takes everything from `production`, so whatever a case
 * changes there shows up in both. `development` has no addresses at all and must still pass.
 */
function eas(production: Record<string, string>): EasConfig {
  return {
    build: {
      development: { env: { EXPO_PUBLIC_APP_ENV: 'development' } },
      production: { env: { EXPO_PUBLIC_APP_ENV: 'production', ...production } },
      preview: { extends: 'production', env: {} },
    },
  };
}

describe('eas.json check', () => {
  it('passes profiles whose production addresses are all https', () => {
    expect(checkEasProfiles(eas(ADDRESSES))).toEqual([]);
  });

  it('gives a profile the environment of the one it extends, its own on top', () => {
    const config: EasConfig = { build: { base: { env: { A: '1', B: '1' } }, production: { extends: 'base', env: { B: '2' } } } };
    // `A` comes through from `base`, while the profile's own `B` of '2' replaces the inherited
    // '1'.
    expect(profileEnv(config, 'production')).toEqual({ A: '1', B: '2' });
  });

  it('refuses profiles that extend each other in a circle', () => {
    const config: EasConfig = { build: { preview: { extends: 'production' }, production: { extends: 'preview' } } };
    // The walk visits production, then preview, then meets production again, which is already
    // among the names seen. The message lists the names in that order and ends with the repeated
    // one.
    expect(() => profileEnv(config, 'production')).toThrow(/in a circle: production > preview > production/);
  });

  // The production profile's faults are the preview's too, since preview extends it.
  it.each<[string, Record<string, string>, string, string]>([
    ['a plain-http backend', { EXPO_PUBLIC_API_HOST: 'http://api.centre.example' }, 'EXPO_PUBLIC_API_HOST', 'must be an https address'],
    ['a missing address', { EXPO_PUBLIC_STORE_PAGE_URL: '' }, 'EXPO_PUBLIC_STORE_PAGE_URL', 'must be set in a production build'],
    ['a key kept in the repository', { EXPO_PUBLIC_CLOUDINARY_API_SECRET: 'secret' }, 'EXPO_PUBLIC_CLOUDINARY_API_SECRET', 'the rest goes into the EAS environment'],
  ])('finds %s in both signed profiles, naming the variable', (_case, change, variable, says) => {
    const found = checkEasProfiles(eas({ ...ADDRESSES, ...change }));
    // No problem may be about another variable. An empty list would satisfy this line, so the loop
    // below is what demands that the problem is found.
    expect(found.every((line) => line.includes(variable))).toBe(true);
    for (const profile of ['preview', 'production']) {
      // Profile, variable and reason must stand in this order within one line, since `.` does not
      // match a line break. This holds because `checkEasProfiles` splits a settings report into
      // lines and puts the profile's name before each.
      expect(found).toContainEqual(expect.stringMatching(new RegExp(`profile "${profile}".*${variable}.*${says}`)));
    }
  });

  it('finds a missing profile', () => {
    // `development` has no `env` here, which must count as an empty environment and not as a
    // fault. The absent profile is reported as a problem instead of making `profileEnv` throw.
    const config: EasConfig = { build: { development: {}, production: { env: { EXPO_PUBLIC_APP_ENV: 'production', ...ADDRESSES } } } };
    expect(checkEasProfiles(config)).toEqual(['eas.json has no build profile "preview".']);
  });
});
