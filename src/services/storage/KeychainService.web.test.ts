/*
 * Checks that the browser keychain keeps its pair in module memory alone and loses it on a reload.
 * A reload is imitated by evaluating the module again in an isolated registry, so its `stored`
 * variable starts as null. Fake storage areas stand on `globalThis` while the cases run, and their
 * `setItem` mocks show whether anything was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Keychain = typeof import('./KeychainService.web').KeychainService;

/** A fresh copy of the browser keychain, as after a page reload. */
function reloadedKeychain(): Keychain {
  // `isolateModules` runs its callback synchronously, so this is assigned before the return; the
  // `!` says so to the compiler.
  let keychain!: Keychain;
  jest.isolateModules(() => {
    keychain = (require('./KeychainService.web') as typeof import('./KeychainService.web'))
      .KeychainService;
  });
  return keychain;
}

/** A browser storage area that keeps what is written to it. */
function storageArea() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: jest.fn((key: string, value: string) => void items.set(key, value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: (i: number) => [...items.keys()][i] ?? null,
    get length() {
      return items.size;
    },
  };
}

describe('KeychainService in the browser', () => {
  const areas = { localStorage: storageArea(), sessionStorage: storageArea() };
  beforeAll(() => Object.assign(globalThis, areas));
  afterAll(() => {
    for (const name of Object.keys(areas)) delete (globalThis as Record<string, unknown>)[name];
  });

  it('reads as absent when nothing is stored', async () => {
    await expect(reloadedKeychain().getCredentials()).resolves.toBeNull();
  });

  it('holds one pair: a second one replaces the first', async () => {
    const keychain = reloadedKeychain();
    await keychain.setCredentials('jane', 'first#1');
    await keychain.setCredentials('bob', 'second#2');
    await expect(keychain.getCredentials()).resolves.toEqual({
      username: 'bob',
      password: 'second#2',
    });
  });

  it("never writes the pair to the browser's storage: a reload has none", async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The write and the read use separate copies: the first still holds jane's pair in memory, so
    // null from the second shows that nothing outside the module carried it over.
    await reloadedKeychain().setCredentials('jane', 'secret#1');
    await expect(reloadedKeychain().getCredentials()).resolves.toBeNull();
    expect(areas.localStorage.setItem).not.toHaveBeenCalled();
    expect(areas.sessionStorage.setItem).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });
});
