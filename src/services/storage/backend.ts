// Phones: the session token lives in the platform's secure store (Keychain /
// Keystore); every other key in AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { BackendFor, KeyValueBackend } from './backend.types';
import { TOKEN_KEY } from './keys';

export const plainBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const secureBackend: KeyValueBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const backendFor: BackendFor = (key) => (key === TOKEN_KEY ? secureBackend : plainBackend);
