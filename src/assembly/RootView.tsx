/**
 * The root view: the device, made once and handed to both the store and the screens, the store,
 * the gesture and safe-area roots that the screens' controls need, and the navigation tree opening
 * at `Auth`. On creation it follows the taps on class reminders and starts the push registration;
 * once the typeface is ready (at once in the browser, whose page loads it) it shows the tree, opened
 * by incoming links and tapped push messages, and hides the splash screen. The tab bar's icon font
 * starts loading with it. On iOS the update check wraps it.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { ONE_SIGNAL_APP_ID } from '../config/settings';
import { DialogHost } from '../platform/dialog/dialog';
import { NoticeHost } from '../platform/notice/notice';
import { hideSplash, keepSplashUntilHidden } from '../platform/splash/splash';
import { withUpdateCheck } from '../platform/updateCheck/updateCheck';
import { selectToken } from '../shell/authSlice';
import { AppFrame, AppNavigation } from './AppFrame';
import { createDevice } from './device';
import { useAppFonts } from './fonts';
import { createLinkRouter } from './navigation/linkRouter';
import { loadTabIconFont } from './navigation/tabOptions';
import { startPushRegistration } from './pushRegistration';
import { followReminderTaps } from './reminderTaps';
import { createAppStore } from './store';

keepSplashUntilHidden();
loadTabIconFont();

const device = createDevice();
const store = createAppStore({ device });
const router = createLinkRouter(() => selectToken(store.getState()) !== null);

function App() {
  const fontsReady = useAppFonts();

  useEffect(() => followReminderTaps(device.reminders, store, router.container), []);
  useEffect(
    () => startPushRegistration(device.push, ONE_SIGNAL_APP_ID, { keyValue: device.keyValue, dispatch: store.dispatch, open: router.open }),
    [],
  );

  useEffect(() => {
    if (fontsReady) hideSplash();
  }, [fontsReady]);

  return (
    <AppFrame store={store} device={device} metrics={initialWindowMetrics}>
      {fontsReady ? <AppNavigation router={router} /> : null}
      <NoticeHost />
      <DialogHost />
    </AppFrame>
  );
}

export const RootView = Platform.OS === 'ios' ? withUpdateCheck(App) : App;
