/** Links on the phone go to the system, which opens them in the browser or the app that handles them. */
import { Linking } from 'react-native';

export function openExternal(address: string): Promise<void> {
  return Linking.openURL(address);
}
