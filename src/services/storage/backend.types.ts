/** One place values can be kept: the plain key-value store or the platform's secure store. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Where the value under a key is kept. */
export type BackendFor = (key: string) => KeyValueBackend;
