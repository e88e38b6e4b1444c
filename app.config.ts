/**
 * The app's native configuration lives in app.json; this adds the part that depends on the build.
 * A production build (the preview and production profiles of eas.json) is signed for ad hoc or
 * store distribution, whose pushes come through Apple's production push environment; any other
 * build (a debug build on a developer's phone) is signed for the development one. A push sent
 * through the other environment never arrives.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

export type PushEnvironment = 'development' | 'production';

export function pushEnvironment(appEnv: string | undefined): PushEnvironment {
  return appEnv?.trim() === 'production' ? 'production' : 'development';
}

/**
 * The build asks the date engine whether it knows the centre's zone, so that a zone no engine knows
 * never ships; the app itself checks only the name's shape at start, where asking the engine would
 * cost the first draw. (This file is read on its own by Expo, so it cannot share the app's code.)
 */
function refuseUnknownCentreZone(zone: string | undefined): void {
  const name = zone?.trim();
  if (!name) return;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
  } catch {
    throw new Error(`EXPO_PUBLIC_CENTRE_TIME_ZONE must be the IANA name of a time zone, such as "Asia/Ho_Chi_Minh", got "${name}".`);
  }
}

export default function appConfig({ config }: ConfigContext): Partial<ExpoConfig> {
  refuseUnknownCentreZone(process.env.EXPO_PUBLIC_CENTRE_TIME_ZONE);
  const mode = pushEnvironment(process.env.EXPO_PUBLIC_APP_ENV);
  // The local class reminders, before the push service, in the same push environment (each would otherwise set its own).
  const reminders: [string, { mode: PushEnvironment; color: string }] = ['expo-notifications', { mode, color: '#1c3f7a' }];
  // The app does not use OneSignal's location features, so their native module is left out.
  const push: [string, { mode: PushEnvironment; disableLocation: boolean }] = ['onesignal-expo-plugin', { mode, disableLocation: true }];
  return { ...config, plugins: [...(config.plugins ?? []), reminders, push, './plugins/withNotificationDelegate'] };
}
