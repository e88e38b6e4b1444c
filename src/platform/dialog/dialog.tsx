/** Dialogs on the phone are the system's alerts; nothing is drawn by the app. */
import { Alert } from 'react-native';

import type { ShowDialog } from './types';

export type { DialogButton, DialogOptions } from './types';

export const showDialog: ShowDialog = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });

export function DialogHost() {
  return null;
}
