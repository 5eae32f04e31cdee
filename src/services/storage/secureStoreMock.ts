// An in-memory stand-in for expo-secure-store in tests:
//   jest.mock('expo-secure-store', () => require('<path>/secureStoreMock').secureStoreMock());
export function secureStoreMock() {
  // One map per factory call backs all three functions and is exposed as `__items`; a missing key
  // reads as null, and an options argument is ignored.
  const items = new Map<string, string>();
  return {
    __items: items,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}
