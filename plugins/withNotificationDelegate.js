/**
 * The local class reminders (expo-notifications) and the push service (OneSignal) both want to be
 * the delegate of iOS's notification centre, and only one can be. As the push service's Expo
 * plugin documents it, expo-notifications' delegate is set first, at launch; the push service then
 * wraps it and forwards every notification that is not its own, so the reminders and their taps
 * reach expo-notifications while the pushes stay the push service's. On Android each library
 * keeps its own notifications and nothing is needed.
 */
const { withAppDelegate } = require('expo/config-plugins');

const EXPO_IMPORT = 'import Expo\n';
const IMPORTS = 'import EXNotifications\nimport UserNotifications\n';
const ASSIGNMENT = 'UNUserNotificationCenter.current().delegate = NotificationCenterManager.shared';
const LAUNCH_START = /didFinishLaunchingWithOptions launchOptions: \[UIApplication\.LaunchOptionsKey: Any\]\? = nil\s*\) -> Bool \{\n/;

function withNotificationDelegate(config) {
  return withAppDelegate(config, (delegateConfig) => {
    const { language, contents } = delegateConfig.modResults;
    if (language !== 'swift') throw new Error('The notification delegate can be set only in a Swift AppDelegate.');
    let next = contents;
    if (!next.includes(IMPORTS)) {
      if (!next.includes(EXPO_IMPORT)) throw new Error('AppDelegate.swift does not import Expo.');
      next = next.replace(EXPO_IMPORT, `${EXPO_IMPORT}${IMPORTS}`);
    }
    if (!next.includes(ASSIGNMENT)) {
      if (!LAUNCH_START.test(next)) throw new Error('AppDelegate.swift has no didFinishLaunchingWithOptions to set the notification delegate in.');
      next = next.replace(LAUNCH_START, (start) => `${start}    // Before the push service starts: it wraps this delegate and forwards what is not its own.\n    ${ASSIGNMENT}\n\n`);
    }
    delegateConfig.modResults.contents = next;
    return delegateConfig;
  });
}

module.exports = withNotificationDelegate;
