// Browsers have no secure credential store. The pair is kept in memory for
// this page's session only and is never written to browser storage.
import type { Credentials } from './credentials';

export type { Credentials } from './credentials';

let stored: Credentials | null = null;

export const KeychainService = {
  async setCredentials(username: string, password: string): Promise<void> {
    stored = { username, password };
  },

  async getCredentials(): Promise<Credentials | null> {
    return stored ? { ...stored } : null;
  },
};
