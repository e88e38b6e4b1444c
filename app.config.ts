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

export default function appConfig({ config }: ConfigContext): Partial<ExpoConfig> {
  // The app does not use OneSignal's location features, so their native module is left out.
  const push: [string, { mode: PushEnvironment; disableLocation: boolean }] = [
    'onesignal-expo-plugin',
    { mode: pushEnvironment(process.env.EXPO_PUBLIC_APP_ENV), disableLocation: true },
  ];
  return { ...config, plugins: [...(config.plugins ?? []), push] };
}
