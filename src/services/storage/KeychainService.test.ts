/*
 * Checks the phone credential store over a mocked expo-secure-store: one username and password
 * pair is held at a time, and unreadable items or store failures come back as null instead of an
 * error. The mock's item map is shared by the tests and emptied before each one.
 */
import * as SecureStore from 'expo-secure-store';

import { KeychainService } from './KeychainService';

/**
 * The cast opens up the mock's extra parts: the map behind the store and the jest functions that
 * can be made to fail.
 */
const secure = SecureStore as unknown as {
  __items: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
};

describe('KeychainService on phones', () => {
  beforeEach(() => secure.__items.clear());

  it('reads as absent when nothing is stored', async () => {
    await expect(KeychainService.getCredentials()).resolves.toBeNull();
  });

  it('holds one pair: a second one replaces the first', async () => {
    await KeychainService.setCredentials('jane', 'first#1');
    await KeychainService.setCredentials('bob', 'second#2');
    await expect(KeychainService.getCredentials()).resolves.toEqual({
      username: 'bob',
      password: 'second#2',
    });
    // The size shows that the second pair overwrote the first item instead of being stored beside
    // it.
    expect(secure.__items.size).toBe(1);
  });

  // Four kinds of damage: text that is not JSON, a missing password, a JSON null, and a username
  // of the wrong type.
  it.each([['not a pair'], ['{"username":"jane"}'], ['null'], ['{"username":1,"password":"x"}']])(
    'reads the damaged item %s as absent',
    async (text) => {
      secure.__items.set('credentials', text);
      await expect(KeychainService.getCredentials()).resolves.toBeNull();
    },
  );

  it('logs a failure of the store and passes none on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each rejection applies to one call, so the mocked store works normally again afterwards.
    secure.setItemAsync.mockRejectedValueOnce(new Error('locked'));
    secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(KeychainService.setCredentials('jane', 'pw')).resolves.toBeUndefined();
    await expect(KeychainService.getCredentials()).resolves.toBeNull();
    // Two entries in call order: the failed write resolves quietly and the failed read gives null,
    // so the log is where the cause shows.
    expect(log.mock.calls).toEqual([
      ['Credentials could not be stored: locked'],
      ["Keychain couldn't be accessed! locked"],
    ]);
    log.mockRestore();
  });
});
