/*
 * Covers when a password change may also rewrite the pair kept on the device, and that a storage
 * failure is logged without the password. Each case remembers a pair or leaves that out, alters
 * the fake vault or session, then runs the change and inspects the vault.
 */
import type { Credentials } from '../services/storage/credentials';
import { failed, ok } from '../services/api/reply';
import { createCredentialStore } from './CredentialStore';

function setup(changeSucceeds = true) {
  // Held in an object so that a test can swap the pair and both keychain fakes see the swap.
  const vault = { pair: null as Credentials | null };
  const keychain = {
    setCredentials: jest.fn(async (username: string, password: string) => {
      // Runs before the fake's promise is handed back, so the pair is already in place when
      // remember returns, although remember awaits nothing.
      vault.pair = { username, password };
    }),
    getCredentials: jest.fn(async () => vault.pair),
  };
  const auth = {
    user: { token: 'session-1' } as { token?: unknown },
    isBiometricAuthenticated: true,
    enableBiometricSupport: jest.fn(),
    changePassword: jest.fn(async () => (changeSucceeds ? ok() : failed('refused', 'no'))),
  };
  const lines: string[] = [];
  const biometrics = {
    hasHardware: async () => true,
    supportedTypes: async () => [2],
    hasUsableKind: (kinds: readonly number[]) => kinds.includes(2),
    authenticate: async () => ({ success: true }),
  };
  const store = createCredentialStore({ keychain, biometrics, auth, log: (l) => lines.push(l) });
  return { store, vault, keychain, auth, lines };
}

const change = { oldPassword: 'Old#pass1', password: 'New#pass2', confirmPassword: 'New#pass2' };

describe('the stored pair after a password change', () => {
  it('takes the new password when it was stored by this session', async () => {
    const { store, vault } = setup();
    store.remember('bidder', 'Old#pass1');
    await store.changePassword(change);
    expect(vault.pair).toEqual({ username: 'bidder', password: 'New#pass2' });
  });

  // Each row breaks one condition for the rewrite: the server's consent, the same session token,
  // or the same user name.
  it.each([
    ['the server refused the change', false, 'session-1', 'bidder'],
    ['another session is signed in now', true, 'session-2', 'bidder'],
    ['the stored pair is another user’s', true, 'session-1', 'someone'],
  ])('stays as it was when %s', async (_case, succeeds, token, storedUser) => {
    const { store, vault, auth } = setup(succeeds);
    store.remember('bidder', 'Old#pass1');
    // Set after remember, which would otherwise overwrite it and record the wrong session token.
    vault.pair = { username: storedUser, password: 'Old#pass1' };
    auth.user = { token };
    await store.changePassword(change);
    expect(vault.pair).toEqual({ username: storedUser, password: 'Old#pass1' });
  });

  it('changes nothing on the device when no pair was stored in this session', async () => {
    const { store, keychain } = setup();
    await store.changePassword(change);
    expect(keychain.setCredentials).not.toHaveBeenCalled();
  });
});

it('never writes a password into the log', async () => {
  const { store, keychain, lines } = setup();
  keychain.setCredentials.mockRejectedValueOnce(new Error('locked'));
  store.remember('bidder', 'Secret#123');
  // remember returns nothing to await, so the test yields to let the rejection reach its catch
  // handler.
  await Promise.resolve();
  await Promise.resolve();
  expect(lines).toEqual(['Credentials could not be stored: locked']);
  expect(lines.join(' ')).not.toContain('Secret#123');
});
