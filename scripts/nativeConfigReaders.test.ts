/*
 * Runs the readers on small inline samples of the native project files and compares whole results,
 * so an entry too many fails a test just as a missing one does. The property list cases share one
 * wrapper that supplies the XML around a body, and both manifest tests read the same sample, so a
 * change to that sample touches the permission and the link scheme expectations together. The
 * Gradle, Xcode and properties readers work on plain text, and their samples vary in quoting,
 * spacing and comments.
 */
import {
  readBundleIdentifiers,
  readGradleIdentifiers,
  readManifestLinkSchemes,
  readManifestPermissions,
  readPlist,
  readProperties,
} from './nativeConfigReaders';

const plist = (body: string) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">${body}</plist>`;

describe('property list reader', () => {
  it('reads nested dictionaries and arrays with their typed values', () => {
    const xml = plist(`<dict>
      <key>CFBundleURLTypes</key>
      <array><dict><key>CFBundleURLSchemes</key><array><string>tavelo</string></array></dict></array>
      <key>NSCameraUsageDescription</key><string>Scan the class&apos;s QR code &amp; check in</string>
      <key>LSRequiresIPhoneOS</key><true/>
      <key>UIRequiresFullScreen</key><false/>
      <key>EXUpdatesLaunchWaitMs</key><integer>0</integer>
      <key>Empty</key><string></string>
    </dict>`);
    // The types matter as much as the values: `<integer>` comes back as the number 0, not the text
    // "0", and `<true/>` and `<false/>` as booleans. The XML entities in the camera text are
    // already decoded.
    expect(readPlist(xml)).toEqual({
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['tavelo'] }],
      NSCameraUsageDescription: "Scan the class's QR code & check in",
      LSRequiresIPhoneOS: true,
      UIRequiresFullScreen: false,
      EXUpdatesLaunchWaitMs: 0,
      Empty: '',
    });
  });

  // A dict is read two elements at a time. The lone key fails because its pair has no second half;
  // the two strings do make a full pair, so only the check on the first element's name refuses
  // them. The array parses well and is turned down afterwards for not being a dictionary.
  it.each([
    ['a key without its value', plist('<dict><key>aps-environment</key></dict>'), /without a key and its value/],
    ['a value without its key', plist('<dict><string>production</string><string>x</string></dict>'), /without a key and its value/],
    ['an array at the top', plist('<array><string>x</string></array>'), /no top dictionary/],
    ['no plist at all', '<manifest/>', /no top dictionary/],
    ['an unknown element', plist('<dict><key>a</key><set/></dict>'), /unknown element <set>/],
  ])('refuses %s', (_case, xml, message) => {
    expect(() => readPlist(xml)).toThrow(message);
  });
});

/**
 * Of the three intent filters only the middle one counts: the first has no VIEW action, and the
 * last has VIEW but no BROWSABLE category, so its "content" scheme must not be reported.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <application>
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="tavelo"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="content"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

describe('Android manifest reader', () => {
  it('tells granted permissions, their API limit, and blocks', () => {
    // The blocked permission stays in the list, marked as removed, because checkAndroid looks for
    // that entry to confirm the block. A null limit means the attribute is absent, which
    // checkAndroid treats as no upper bound; `tools:replace` does not count as a removal.
    expect(readManifestPermissions(MANIFEST)).toEqual([
      { name: 'android.permission.CAMERA', maxSdkVersion: null, removed: false },
      { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32, removed: false },
      { name: 'android.permission.RECORD_AUDIO', maxSdkVersion: null, removed: true },
    ]);
  });

  it('finds the schemes of browsable links only', () => {
    expect(readManifestLinkSchemes(MANIFEST)).toEqual(['tavelo']);
  });
});

describe('project file readers', () => {
  // Covers Gradle's forms with and without an equals sign, and either kind of quote. In the last
  // row the name follows `//`, and the pattern accepts only blanks before a name on its line, so
  // both come back as null.
  it.each([
    ["    namespace 'com.tavelo.learner'\n    defaultConfig {\n        applicationId 'com.tavelo.learner'", 'com.tavelo.learner', 'com.tavelo.learner'],
    ['    namespace = "com.a.b"\n    applicationId = "com.a.b.c"', 'com.a.b', 'com.a.b.c'],
    ['    // applicationId comes from a flavour', null, null],
  ])('reads the Gradle identifiers of %j', (gradle, namespace, applicationId) => {
    expect(readGradleIdentifiers(gradle)).toEqual({ namespace, applicationId });
  });

  it('reads each distinct bundle identifier of an Xcode project, quoted or not', () => {
    // Three settings give two identifiers: the quoted and the bare form of the app's id collapse
    // into one, and the order of first appearance is kept.
    const pbxproj = [
      'PRODUCT_BUNDLE_IDENTIFIER = "com.tavelo.learner";',
      'PRODUCT_BUNDLE_IDENTIFIER = com.tavelo.learner;',
      'PRODUCT_BUNDLE_IDENTIFIER = "com.tavelo.learner.OneSignalNotificationServiceExtension";',
    ].join('\n');
    expect(readBundleIdentifiers(pbxproj)).toEqual(['com.tavelo.learner', 'com.tavelo.learner.OneSignalNotificationServiceExtension']);
  });

  it('reads gradle.properties without its comments', () => {
    // The comment line holds an equals sign as well, so it would pass for an entry if the reader
    // did not refuse keys starting with `#`. Blanks around the equals sign are dropped.
    const text = '# org.gradle.daemon=false\nhermesEnabled=true\n\nonesignal.disableLocation = true\n';
    expect(readProperties(text)).toEqual({ hermesEnabled: 'true', 'onesignal.disableLocation': 'true' });
  });
});
