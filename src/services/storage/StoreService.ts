// The device key-value store. Operations take effect in the order they are
// issued, even when the caller does not wait: each one is chained on a single
// queue, so a `get` issued after an unawaited `set` sees the new value.
import { backendFor } from './backend';

export { StorageKeys } from './keys';
export type { StorageKey } from './keys';

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  // A failed operation reaches its own caller and does not stall the queue.
  queue = result.catch(() => undefined);
  return result;
}

export const StoreService = {
  /** Completes when the value is written. */
  set(key: string, value: string): Promise<void> {
    return enqueue(() => backendFor(key).setItem(key, value));
  },

  /** The stored text, or null when the key was never written or was removed. */
  get(key: string): Promise<string | null> {
    return enqueue(async () => (await backendFor(key).getItem(key)) ?? null);
  },

  /** Completes when the key is removed. */
  remove(key: string): Promise<void> {
    return enqueue(() => backendFor(key).removeItem(key));
  },
};

export type StoreServiceType = typeof StoreService;
