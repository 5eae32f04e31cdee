// Browsers have no secure store: every key, the token included, lives in
// AsyncStorage (localStorage). The token is a session credential of this
// origin, which is where the browser already keeps such things.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BackendFor, KeyValueBackend } from './backend.types';

export const plainBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const backendFor: BackendFor = () => plainBackend;
