// The one user-name/password pair that biometric sign-in replays, kept in the
// platform's secure store (Keychain on iOS, Keystore-backed on Android).
import * as SecureStore from 'expo-secure-store';

import { type Credentials, parseCredentials } from './credentials';
import { describeFailure, deviceLog } from '../log';

export type { Credentials } from './credentials';

const CREDENTIALS_KEY = 'credentials';
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const KeychainService = {
  /** Replaces the stored pair; a failure is logged, never passed on. */
  async setCredentials(username: string, password: string): Promise<void> {
    try {
      // One item holds both texts, so a second pair replaces the first whole.
      await SecureStore.setItemAsync(
        CREDENTIALS_KEY,
        JSON.stringify({ username, password }),
        options,
      );
    } catch (error) {
      deviceLog(`Credentials could not be stored: ${describeFailure(error)}`);
    }
  },

  /** The stored pair, or null when none is stored or the store cannot be read. */
  async getCredentials(): Promise<Credentials | null> {
    try {
      return parseCredentials(await SecureStore.getItemAsync(CREDENTIALS_KEY, options));
    } catch (error) {
      deviceLog(`Keychain couldn't be accessed! ${describeFailure(error)}`);
      return null;
    }
  },
};
