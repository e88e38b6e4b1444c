/**
 * Storage on the phone: plain entries (`PLAYER_ID`) in AsyncStorage, the session record in the
 * Keychain / Keystore through expo-secure-store, split into chunks the store can hold.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createChunkedSecureStore } from './chunkedSecureStore';
import type { KeyValueStorage } from './types';

export const keyValue: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const protectedStore: KeyValueStorage = createChunkedSecureStore(SecureStore);
