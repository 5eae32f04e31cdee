// Small stand-ins for store tests: an in-memory key-value store that logs
// what was issued, and a promise that a test settles by hand.

export interface MemoryStorage {
  values: Map<string, string>;
  /** Every operation in the order it was issued: "set token=abc", "remove token", "get token". */
  log: string[];
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const values = new Map(Object.entries(initial));
  const log: string[] = [];
  return {
    values,
    log,
    async get(key) {
      log.push(`get ${key}`);
      return values.get(key) ?? null;
    },
    async set(key, value) {
      log.push(`set ${key}=${value}`);
      values.set(key, value);
    },
    async remove(key) {
      log.push(`remove ${key}`);
      values.delete(key);
    },
  };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every promise callback that is ready run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export const failure = { property: 'Error' as const, message: 'Network request failed' };

export { until } from './until';
