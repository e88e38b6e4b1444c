/** The splash screen stays up from the script's start until the root view first shows. */
import * as SplashScreen from 'expo-splash-screen';

import { logLine } from '../../base/log';

export function keepSplashUntilHidden(): void {
  SplashScreen.preventAutoHideAsync().catch((fault: unknown) => logLine('Keeping the splash screen failed', fault));
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((fault: unknown) => logLine('Hiding the splash screen failed', fault));
}
