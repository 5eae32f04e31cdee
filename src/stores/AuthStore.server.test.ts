// Sign-in, registration and the profile against the demo auction house.
import { AuthService } from '../services/AuthService';
import { MyAccountService } from '../services/MyAccountService';
import { StoreService } from '../services/storage/StoreService';
import { createAuthStore } from './AuthStore';
import { createProfileStore } from './ProfileStore';
import { serveDemoHouse } from '../testing/demoHouse';
import { until } from '../testing/fakes';

serveDemoHouse();

/**
 * Each call builds new stores, so no user or contact carries over between tests. The auth, account
 * and storage services are the real ones; just the watch list and the device registration are
 * stubs that do nothing.
 */
function stores() {
  const profileStore = createProfileStore({ myAccountService: MyAccountService });
  // Records the server's answers to sign-out, which the store does not wait for.
  const signOuts: unknown[] = [];
  const authService = {
    ...AuthService,
    // The wrapper hands the real reply back unchanged, so the store behaves as it would with the
    // plain service. A rejected sign-out records nothing, and the wait for one entry in signOuts
    // would then not be met.
    signOut: async (body: unknown) => {
      const reply = await AuthService.signOut(body);
      signOuts.push(reply);
      return reply;
    },
  };
  const authStore = createAuthStore({
    authService,
    myAccountService: MyAccountService,
    storage: StoreService,
    watchStore: { loadWatchedItems: async () => undefined },
    notificationService: { registerDevice: async () => undefined },
    profileStore,
  });
  return { authStore, profileStore, signOuts };
}

describe('AuthStore on the demo house', () => {
  // StoreService is one object shared by the tests, unlike the stores, so a token left behind
  // would still be on the device when the next test starts.
  afterEach(() => StoreService.remove('token'));

  it('signs the bidder in; the session then opens the profile, and sign-out closes it', async () => {
    const { authStore, profileStore, signOuts } = stores();
    const reply = await authStore.signIn({ userName: 'bidder', password: 'Bidder#1' });
    expect(reply?.ok).toBe(true);
    expect(authStore.isAuthenticated).toBe(true);
    expect(authStore.user.bidderNumber).toBe(1001);
    expect(authStore.isAdmin).toBe(false);
    // The number 1001 comes back as the text '1001', because the store writes it through
    // decimalText.
    expect(await StoreService.get('bidderNumber')).toBe('1001');

    await profileStore.load();
    expect(profileStore.contact?.emailAddress).toMatch(/^bidder@/);

    // The token has to be copied first: signOut replaces the user with an empty record before it
    // returns.
    const token = String(authStore.user.token);
    authStore.signOut();
    const before = profileStore.contact;
    await profileStore.load();
    // toBe compares the object itself, so this fails even if the load after sign-out put an equal
    // contact in its place.
    expect(profileStore.contact).toBe(before);
    expect(await MyAccountService.getProfile()).toMatchObject({ property: 'Error' });

    // The server ended the session too: a copy of the token opens nothing.
    await StoreService.set('token', token);
    // signOut returns before the server has answered. Without this wait the profile request below
    // could reach the server while the session is still open.
    await until(() => signOuts.length === 1, 5000, 'the sign-out reply');
    expect(signOuts).toEqual([expect.objectContaining({ success: true })]);
    expect(await MyAccountService.getProfile()).toMatchObject({
      message: 'Request failed with status code 401',
    });
  });

  it('a wrong password gives the server text and no session', async () => {
    const { authStore } = stores();
    const reply = await authStore.signIn({ userName: 'bidder', password: 'wrong' });
    expect(reply).toMatchObject({ ok: false, cause: 'refused' });
    // The wording belongs to the server, so the test asks just for some text.
    expect(authStore.message).not.toBe('');
    expect(authStore.isAuthenticated).toBe(false);
  });

  it('the administrator is recognised by role', async () => {
    const { authStore } = stores();
    await authStore.signIn({ userName: 'admin', password: 'Admin#1' });
    expect(authStore.isAdmin).toBe(true);
  });

  it('a refused e-mail change shows the reason the server gives in response', async () => {
    const { authStore } = stores();
    await authStore.signIn({ userName: 'bidder', password: 'Bidder#1' });
    // The two new addresses differ, which makes the server refuse. The store takes its message
    // from the reply's response field for this operation.
    await authStore.changeEmail({
      emailAddress: 'new@example.com',
      confirmEmailAddress: 'other@example.com',
      oldEmailAddress: '',
    });
    expect(authStore.message).toBe('Email id is not matching');
  });

  it('registers, applies for a bidder number and loads the new profile', async () => {
    const { authStore, profileStore } = stores();
    // signUp waits for the registration, the bidder number application and the profile load in
    // turn, so the checks below need no extra waiting.
    const reply = await authStore.signUp(
      {
        emailAddress: 'newcomer@example.com',
        firstName: 'New',
        lastName: 'Comer',
        password: 'Newcomer#1',
        source: 'Friend',
      },
      {
        firstName: 'New',
        lastName: 'Comer',
        address: '1 Main St',
        phone1: '4025550100',
        city: 'Lincoln',
        state: 'NE',
        zipCode: '68516',
      },
    );
    expect(reply.ok).toBe(true);
    expect(authStore.isAuthenticated).toBe(true);
    expect(profileStore.contact).toMatchObject({ name: 'New Comer', city: 'Lincoln' });
    // 'Pending' shows that the application reached the server under the new session, not just that
    // the store went through its steps.
    expect(await AuthService.accountStatus()).toMatchObject({
      response: { bidderStatus: 'Pending' },
    });
  });
});
