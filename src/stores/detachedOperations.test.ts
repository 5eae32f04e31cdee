// Screens, lists and timers receive store operations as values
// (`onEndReached={store.next}`, `setInterval(store.refresh, ...)`), so every
// operation of every process-wide store must work detached from its object.
import { installRecordingTransport } from '../testing/recordingTransport';
import { stores } from './index';

installRecordingTransport();
// Operations may start timers (a closed lot's removal); none outlives the test.
jest.useFakeTimers();
afterAll(() => jest.clearAllTimers());

/** Every function reachable on the object, own or inherited, but no getters. */
function operationsOf(target: object): string[] {
  const names = new Set<string>();
  for (let o: object | null = target; o && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
    for (const name of Object.getOwnPropertyNames(o)) {
      const descriptor = Object.getOwnPropertyDescriptor(o, name);
      if (name !== 'constructor' && typeof descriptor?.value === 'function') names.add(name);
    }
  }
  return [...names].sort();
}

/**
 * An argument that lets an operation get past reading its arguments: any
 * field, call or conversion of it gives something usable.
 */
const anything: unknown = new Proxy(function () {}, {
  get: (_target, key) => {
    if (key === 'then') return undefined;
    if (key === Symbol.toPrimitive) return () => 1;
    if (key === Symbol.iterator) return function* () {};
    return anything;
  },
  apply: () => anything,
  construct: () => anything as object,
});

/**
 * Calls the operation as a bare value would be called, but with a `this` that
 * records any use: a bound operation never sees it.
 */
async function usesItsThis(operation: (...args: unknown[]) => unknown): Promise<boolean> {
  let used = false;
  const stranger = new Proxy(
    {},
    {
      get: () => {
        used = true;
        throw new Error('detached');
      },
      set: () => {
        used = true;
        throw new Error('detached');
      },
      has: () => {
        used = true;
        return false;
      },
    },
  );
  try {
    await operation.apply(stranger, [anything, anything, anything]);
  } catch {
    // operations may refuse these arguments; only the use of `this` counts
  }
  return used;
}

// The hub connection is not a store: the live views' hook calls it on its object.
const { liveHub: _hub, ...processStores } = stores;

describe('store operations handed out as values', () => {
  it.each(Object.entries(processStores))('%s works detached', async (_name, store) => {
    const operations = operationsOf(store);
    expect(operations.length).toBeGreaterThan(0);
    const unbound: string[] = [];
    for (const name of operations) {
      const operation = (store as unknown as Record<string, (...args: unknown[]) => unknown>)[name];
      if (await usesItsThis(operation)) unbound.push(name);
    }
    expect(unbound).toEqual([]);
  });
});
