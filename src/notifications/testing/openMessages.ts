/** Moves a signed-in app to the Messages tab, as the tab bar does. */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ShownApp } from '../../assembly/testing/showSignedIn';

/** Presses the Messages tab and waits for the notification list. */
export async function openMessages(app: ShownApp) {
  fireEvent.press(screen.getByTestId('tabs.notification'));
  await screen.findByTestId('screen.Notification');
  return app;
}
