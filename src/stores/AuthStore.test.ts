/*
 * Checks the auth store's results and, above all, the order of its side effects. Most tests get a
 * store from setup, whose fakes write to a shared call list and to a storage log, and then compare
 * those lists with the expected sequence. The store starts much of its work without waiting, so
 * tests call settle before they look at what that work left behind. One group puts the real
 * services over a recording transport instead, to see which requests carry the token. The last
 * group covers sessions that the server refuses or that an earlier run left on the device.
 */
import { reaction } from 'mobx';

import { AuthService } from '../services/AuthService';
import { MyAccountService } from '../services/MyAccountService';
import { config } from '../config';
import { AppService } from '../services/api/AppService';
import { installRecordingTransport } from '../testing/recordingTransport';
import { StoreService } from '../services/storage/StoreService';
import { FailureWords, failed, ok } from '../services/api/reply';
import { createAuthStore, type AuthStoreDeps } from './AuthStore';
import { createLotStore } from './LotStore';
import { failure, memoryStorage, settle, until } from '../testing/fakes';

/**
 * Overrides reach the store but not the returned object, which still holds the default fakes. A
 * test that replaces a collaborator must keep its own reference to the replacement, as the
 * background failure test does with loadWatchedItems.
 */
function setup(overrides: Partial<AuthStoreDeps> = {}) {
  const storage = memoryStorage();
  // Several collaborators write to this one list, so it shows their order relative to each other.
  // Storage writes are kept apart, in storage.log.
  const calls: string[] = [];
  // The bare mocks return undefined until a test gives them a reply. signOut needs a promise from
  // the start, because the store calls catch on its result without awaiting it; a bare mock would
  // throw there, even in tests about a refused sign-in.
  const authService = {
    signIn: jest.fn(),
    signOut: jest.fn(async (_body: unknown) => ({ success: true })),
    register: jest.fn(),
    applyBidderNumber: jest.fn(async () => {
      calls.push('applyBidderNumber');
      return { success: true };
    }),
    acknowledgeTnC: jest.fn(),
    changeEmail: jest.fn(),
    changePassword: jest.fn(),
    forgotPassword: jest.fn(),
    verifyEmailAddress: jest.fn(async () => ({ success: true, response: 'sent' })),
  };
  const myAccountService = { getProfile: jest.fn() };
  const deps = {
    authService,
    myAccountService,
    storage,
    watchStore: {
      loadWatchedItems: jest.fn(async () => {
        // The user is turned into text at the moment of the call, so a later change to store.user
        // cannot alter the entry. Using store before its declaration below works because this body
        // runs after createAuthStore has returned.
        calls.push(`loadWatchedItems user=${JSON.stringify(store.user)}`);
      }),
    },
    notificationService: {
      registerDevice: jest.fn(async () => {
        // If the device were registered before the user is set, this entry would read
        // 'token=undefined', which is how the order shows up in the list.
        calls.push(`registerDevice token=${String(store.user.token)}`);
      }),
    },
    profileStore: {
      load: jest.fn(async () => {
        calls.push('profile load');
      }),
    },
    log: jest.fn(),
  };
  const store = createAuthStore({ ...deps, ...overrides });
  return { store, calls, ...deps };
}

describe('AuthStore sign-in', () => {
  it.each([
    ['empty password', { userName: 'jane', password: '' }],
    ['missing user name', { password: 'secret' }],
    ['no credentials', undefined],
  ])('%s: the local failure, nothing sent', async (_, credentials) => {
    const { store, authService } = setup();
    const seen: boolean[] = [];
    // A MobX reaction runs its effect on a change, not when it is created. The list therefore
    // stays empty unless loading was switched on, even if it was off again by the end.
    const stop = reaction(
      () => store.loading,
      (v) => seen.push(v),
    );
    await expect(store.signIn(credentials)).resolves.toEqual(
      failed('refused', 'Invalid Login credential'),
    );
    stop();
    expect(authService.signIn).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    // The local failure goes to the caller in the result and is not copied into the store's
    // message.
    expect(store.message).toBe('');
  });

  it('stores token and bidder number, loads the watch list, sets the user, then registers the device', async () => {
    const { store, storage, calls, authService } = setup();
    const reply = { success: true, token: 'tok-1', bidderNumber: 101, roles: ['Bidder'] };
    authService.signIn.mockResolvedValue(reply);
    const result = await store.signIn({ userName: 'jane', password: 'secret' });
    await settle();
    expect(result).toEqual(ok(reply));
    expect(authService.signIn).toHaveBeenCalledWith({ userName: 'jane', password: 'secret' });
    // The token is issued first because storage applies writes in order and the requests that
    // follow depend on it. The number 101 is stored as text.
    expect(storage.log).toEqual(['set token=tok-1', 'set bidderNumber=101']);
    // The watch list load starts before the user is set, the device registration after.
    expect(calls).toEqual(['loadWatchedItems user={}', 'registerDevice token=tok-1']);
    // The same object comes back because user is observed by reference. With deep observation MobX
    // would wrap the plain reply in a proxy and toBe would fail.
    expect(store.user).toBe(reply);
    expect(store.isAuthenticated).toBe(true);
    expect(store.loading).toBe(false);
    expect(store.isAdmin).toBe(false);
  });

  // In each row decimalText gives '', since it accepts positive integers only. Storing '' rather
  // than skipping the write replaces a number that an earlier user left on the device.
  it.each([
    ['no bidder number', {}],
    ['bidder number 0', { bidderNumber: 0 }],
    ['bidder number null', { bidderNumber: null }],
  ])(
    'stores empty texts for a reply without token and with %s, and stays signed out',
    async (_, extra) => {
      const { store, storage, authService } = setup();
      authService.signIn.mockResolvedValue({ success: true, ...extra });
      await store.signIn({ userName: 'jane', password: 'secret' });
      expect(storage.log).toEqual(['set token=', 'set bidderNumber=']);
      expect(store.isAuthenticated).toBe(false);
    },
  );

  it('a reply with success but no token leaves a visitor, whom live messages never make the high bidder', async () => {
    const { store, authService } = setup();
    // The bidder number 101 matches the live message below on purpose. The missing token is then
    // the one thing that keeps the lot from being marked as the visitor's.
    authService.signIn.mockResolvedValue({ success: true, bidderNumber: 101 });
    await store.signIn({ userName: 'jane', password: 'secret' });
    const lotStore = createLotStore({
      lotsService: {
        getLotDetail: async () => ({ success: true, response: { idKey: 7 } }),
        getBidHistory: async () => ({ success: true, response: [] }),
        submitContactForm: async () => ({ success: true }),
      },
      auth: store,
    });
    // The lot with key 7 has to be loaded first, so that the message with Id 7 has a lot to
    // update.
    await lotStore.loadDetail('7');
    lotStore.updateLotMessage({ Id: 7, Amount: 500, BidderNumber: 101 });
    expect([store.isAuthenticated, store.user.bidderNumber]).toEqual([false, 101]);
    // The amount still arrives, 500 as the top bid, so the message was applied and not simply
    // dropped.
    expect(lotStore.lot).toMatchObject({ topBid: 500, isHighestBidder: false });
  });

  it('a refused sign-in signs out: the user is emptied, the session ended and the token removed', async () => {
    const { store, storage, authService, watchStore } = setup();
    authService.signIn.mockResolvedValueOnce({ success: true, token: 'old', bidderNumber: 7 });
    await store.signIn({ userName: 'jane', password: 'secret' });
    // Emptying the array in place keeps the same log that the storage fake writes to and leaves
    // just the entries of the second sign-in.
    storage.log.length = 0;
    authService.signIn.mockResolvedValueOnce({ success: false, message: 'Wrong password' });
    await store.signIn({ userName: 'jane', password: 'nope' });
    expect(store.user).toEqual({});
    expect(store.message).toBe('Wrong password');
    expect(authService.signOut).toHaveBeenCalledTimes(1);
    expect(storage.log).toEqual(['remove token']);
    // Ending a session removes the token key alone, so the number from the first sign-in stays.
    expect(storage.values.get('bidderNumber')).toBe('7');
    // The one call belongs to the first sign-in; the refused one returns before it starts any
    // background loading.
    expect(watchStore.loadWatchedItems).toHaveBeenCalledTimes(1);
  });

  it('a transport failure says the connection failed', async () => {
    const { store, authService } = setup();
    authService.signIn.mockResolvedValue(failure);
    await expect(store.signIn({ userName: 'jane', password: 'x' })).resolves.toEqual(
      failed('connection'),
    );
    expect(store.message).toBe('Network request failed');
    expect(store.loading).toBe(false);
  });

  it('isAdmin follows the last successful sign-in only', async () => {
    const { store, authService } = setup();
    // Each call queues exactly one reply and uses it up, so the steps below can be read as a
    // sequence of sign-ins.
    const signIn = async (reply: object) => {
      authService.signIn.mockResolvedValueOnce(reply);
      await store.signIn({ userName: 'a', password: 'b' });
    };
    await signIn({ success: true, token: 't', roles: ['Admin'] });
    expect(store.isAdmin).toBe(true);
    await signIn({ success: false, message: 'no' });
    // The store assigns isAdmin in the success branch of sign-in and nowhere else. A refusal and a
    // sign-out empty the user but leave this flag as it was, until the Bidder reply sets it to
    // false.
    expect(store.isAdmin).toBe(true);
    store.signOut();
    expect(store.isAdmin).toBe(true);
    await signIn({ success: true, token: 't', roles: ['Bidder'] });
    expect(store.isAdmin).toBe(false);
  });

  it('a failing background step is logged, not left unhandled', async () => {
    const loadWatchedItems = jest.fn(() => Promise.reject(new Error('offline')));
    const { store, authService, log } = setup({ watchStore: { loadWatchedItems } });
    authService.signIn.mockResolvedValue({ success: true, token: 't' });
    await store.signIn({ userName: 'a', password: 'b' });
    // signIn does not wait for the watch list, so the rejection may reach its catch handler after
    // signIn has resolved.
    await settle();
    expect(store.isAuthenticated).toBe(true);
    // The text is built from the step's label and the error's message, so a renamed label in the
    // store breaks this check.
    expect(log).toHaveBeenCalledWith('Sign-in: loading the watched lots failed: offline');
  });
});

describe('AuthStore registration', () => {
  it('stores the token, applies for a bidder number, loads the profile, then sets the user', async () => {
    const { store, storage, calls, authService, watchStore, notificationService } = setup();
    const reply = { success: true, token: 'new-tok', message: '' };
    authService.register.mockResolvedValue(reply);
    const contact = { firstName: 'Jane', phone1: '4025550100' };
    const registration = { emailAddress: 'jane@example.com' };
    await expect(store.signUp(registration, contact)).resolves.toEqual(ok(reply));
    expect(authService.register).toHaveBeenCalledWith(registration);
    expect(authService.applyBidderNumber).toHaveBeenCalledWith(contact);
    // signUp awaits both steps, one after the other, so this order holds without settle.
    expect(calls).toEqual(['applyBidderNumber', 'profile load']);
    // Registration writes the token alone; unlike sign-in it stores no bidder number.
    expect(storage.log).toEqual(['set token=new-tok']);
    expect(store.user).toBe(reply);
    expect(store.loading).toBe(false);
    expect(watchStore.loadWatchedItems).not.toHaveBeenCalled();
    expect(notificationService.registerDevice).not.toHaveBeenCalled();
  });

  it('a refused registration empties the user and shows the server text', async () => {
    const { store, authService, storage } = setup();
    authService.register.mockResolvedValue({ success: false, message: 'Email already in use' });
    await store.signUp({}, {});
    expect(authService.applyBidderNumber).not.toHaveBeenCalled();
    // A refused registration sends no sign-out and removes no token, unlike a refused sign-in. An
    // empty log proves that storage was not touched.
    expect(storage.log).toEqual([]);
    expect([store.user, store.message, store.loading]).toEqual([{}, 'Email already in use', false]);
  });
});

describe('AuthStore account operations', () => {
  // The rows are an accepted request, a refusal and a transport failure. The last two both give
  // false, so the caller of applyTnc cannot tell them apart.
  it.each([
    [{ success: true }, true, true],
    [{ success: false }, false, false],
    [failure, false, false],
  ])('applyTnc with %j', async (reply, result, accepted) => {
    const { store, authService } = setup();
    authService.acknowledgeTnC.mockResolvedValue(reply);
    await expect(store.applyTnc()).resolves.toBe(result);
    expect(store.isTncAccepted).toBe(accepted);
    expect(store.loading).toBe(false);
  });

  // The const assertion keeps the two names as literal types, so that they can index both the fake
  // service and the store.
  it.each(['changeEmail', 'changePassword'] as const)(
    '%s: "success", or the failure text from response',
    async (operation) => {
      const { store, authService } = setup();
      authService[operation].mockResolvedValueOnce({ success: true, response: 'Changed' });
      await store[operation]({});
      // The store writes its own word 'success' here; the server's 'Changed' is not shown.
      expect(store.message).toBe('success');
      // Both text fields are filled to prove which one is read: response wins and message is left
      // out.
      authService[operation].mockResolvedValueOnce({
        success: false,
        response: 'Email address is already taken.',
        message: 'ignored',
      });
      await store[operation]({});
      expect(store.message).toBe('Email address is already taken.');
      authService[operation].mockResolvedValueOnce(failure);
      await store[operation]({});
      // A transport failure has no response text, so the message becomes ''. The outcome returned
      // by the call still reports the failure.
      expect([store.message, store.loading]).toEqual(['', false]);
    },
  );

  it('forgotPassword hands back the server text', async () => {
    const { store, authService } = setup();
    authService.forgotPassword.mockResolvedValueOnce({ success: true, response: 'Email Sent' });
    await expect(store.forgotPassword({ userName: 'jane' })).resolves.toEqual(ok('Email Sent'));
    // A refusal without a text is the user's typing; a failed request is not.
    authService.forgotPassword.mockResolvedValueOnce({ success: false });
    await expect(store.forgotPassword({ userName: 'jane' })).resolves.toEqual(ok(''));
    authService.forgotPassword.mockResolvedValueOnce(failure);
    await expect(store.forgotPassword({ userName: 'jane' })).resolves.toMatchObject({
      ok: false,
      words: FailureWords.connection,
    });
    expect(store.loading).toBe(false);
  });

  it('signOut removes only the token and empties the user', async () => {
    const { store, storage, authService } = setup();
    authService.signIn.mockResolvedValue({ success: true, token: 't', bidderNumber: 5 });
    await store.signIn({ userName: 'a', password: 'b' });
    // The choice is stored before signing out so that the checks below can show it outlives the
    // session.
    store.enableBiometric(true);
    store.signOut();
    await settle();
    expect(authService.signOut).toHaveBeenCalledWith({});
    expect(store.isAuthenticated).toBe(false);
    expect(store.user).toEqual({});
    expect(storage.values.has('token')).toBe(false);
    expect(storage.values.get('bidderNumber')).toBe('5');
    expect(storage.values.get('isBiometricAuthenticated')).toBe('true');
    expect(store.isBiometricAuthenticated).toBe(true);
  });

  it('enableBiometric stores the choice as "true" or "false"', async () => {
    const { store, storage } = setup();
    store.enableBiometric(true);
    store.enableBiometric(false);
    await settle();
    // Both writes are issued without waiting, yet they must land in call order. Otherwise 'true'
    // could end up stored while the field says false.
    expect(storage.log).toEqual([
      'set isBiometricAuthenticated=true',
      'set isBiometricAuthenticated=false',
    ]);
    expect(store.isBiometricAuthenticated).toBe(false);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    [undefined, false],
  ])('a biometric choice stored as %p reads %p', async (stored, expected) => {
    const { store, storage } = setup();
    // The field starts at the opposite of the expected value, so the test passes only if reading
    // the storage changes it. For 'True' it starts at true and must become false, since the
    // comparison is exact.
    store.enableBiometric(!expected);
    // The write just issued must land before the row's value is put in place, or it could
    // overwrite that value.
    await settle();
    if (stored === undefined) storage.values.delete('isBiometricAuthenticated');
    else storage.values.set('isBiometricAuthenticated', stored);
    await store.isBiometricEnabled();
    expect(store.isBiometricAuthenticated).toBe(expected);
  });
});

describe('AuthStore check', () => {
  const profile = {
    success: true,
    response: { contact: { name: 'Jane Doe', emailAddress: 'jane@example.com' } },
  };

  it('builds the user from the stored token, bidder number and profile', async () => {
    const { store, storage, myAccountService } = setup();
    storage.values.set('token', 'stored');
    storage.values.set('bidderNumber', '101');
    myAccountService.getProfile.mockResolvedValue(profile);
    await store.check();
    // The stored text '101' is parsed to a number, and the contact's name fills both name and
    // userName. There are no roles, as neither storage nor this profile supplies them.
    expect(store.user).toEqual({
      token: 'stored',
      bidderNumber: 101,
      emailAddress: 'jane@example.com',
      name: 'Jane Doe',
      userName: 'Jane Doe',
    });
    expect(store.loading).toBe(false);
  });

  // The last column tells whether the profile is requested. Without a token check returns before
  // the request; in the other two rows it asks once and then leaves the user empty.
  it.each([
    ['no stored token', {}, profile, false],
    ['a failed profile fetch', { token: 'stored' }, failure, true],
    ['a profile without payload', { token: 'stored' }, { success: true }, true],
  ])('does nothing with %s', async (_, stored, reply, fetched) => {
    const { store, storage, myAccountService } = setup();
    for (const [k, v] of Object.entries(stored)) storage.values.set(k, v);
    myAccountService.getProfile.mockResolvedValue(reply);
    await store.check();
    expect(store.user).toEqual({});
    expect(myAccountService.getProfile).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('a missing bidder number reads 0; a signed-in user is left alone', async () => {
    const { store, storage, myAccountService, authService } = setup();
    storage.values.set('token', 'stored');
    myAccountService.getProfile.mockResolvedValue(profile);
    await store.check();
    // With nothing stored, parseInt works on '' and gives NaN, which check turns into 0.
    expect(store.user.bidderNumber).toBe(0);
    authService.signIn.mockResolvedValue({ success: true, token: 'fresh', roles: [] });
    await store.signIn({ userName: 'a', password: 'b' });
    await store.check();
    // The single fetch is from the first check. The later one finds a signed-in user and returns
    // before asking, so the record with the 'fresh' token is kept.
    expect(myAccountService.getProfile).toHaveBeenCalledTimes(1);
    expect(store.user.token).toBe('fresh');
  });
});

describe('AuthStore with the real services and device storage', () => {
  it('the token goes out with the requests right after sign-in and not after sign-out', async () => {
    const http = installRecordingTransport();
    const store = createAuthStore({
      authService: AuthService,
      myAccountService: MyAccountService,
      storage: StoreService,
      watchStore: { loadWatchedItems: async () => void (await AppService.getSettings()) },
      notificationService: { registerDevice: async () => undefined },
      profileStore: { load: async () => undefined },
    });
    http.answerNext({
      body: JSON.stringify({ success: true, token: 'tok-9', bidderNumber: 9, roles: [] }),
    });
    await store.signIn({ userName: 'jane', password: 'secret' });
    // The watch list request is started without waiting, so it may not have been sent yet when
    // signIn resolves.
    await until(() => http.requests.length === 2);
    const [signIn, watchLoad] = http.requests;
    expect(JSON.parse(String(signIn.body))).toEqual({ userName: 'jane', password: 'secret' });
    // The token goes out as the user name of Basic authentication with an empty password, hence
    // the colon. Its presence here shows that the token write, though not awaited, took effect
    // before this request read storage.
    expect(watchLoad.headers.Authorization).toBe(`Basic ${btoa('tok-9:')}`);
    store.signOut();
    await AppService.getSettings();
    // signOut issues its request before the settings request, so the last two entries are those
    // two, in that order.
    const [signOut, after] = http.requests.slice(-2);
    // The sign-out request carries the session it ends; nothing after it does.
    expect([signOut.method, signOut.url]).toEqual([
      'POST',
      `${config.webOrigin}/api/authentication/signout`,
    ]);
    expect(signOut.headers.Authorization).toBe(`Basic ${btoa('tok-9:')}`);
    expect(after.headers.Authorization).toBeUndefined();
    expect(await StoreService.get('bidderNumber')).toBe('9');
  });
});

describe('AuthStore when the house ends the session', () => {
  // Gives a signed-in store with its background work finished and the storage log emptied, so each
  // test sees just what the refusal itself does to storage.
  const signedIn = async (token = 'tok-1') => {
    const t = setup();
    t.authService.signIn.mockResolvedValue({ success: true, token, bidderNumber: 5 });
    await t.store.signIn({ userName: 'a', password: 'b' });
    await settle();
    t.storage.log.length = 0;
    return t;
  };

  it("signs out and marks the session ended when the refused token is the user's", async () => {
    const { store, storage, authService } = await signedIn();
    store.sessionRefused('tok-1');
    await settle();
    expect([store.isAuthenticated, store.sessionEnded]).toEqual([false, true]);
    // The stored token is read before the removal, because it may go only if it is still the
    // refused one.
    expect(storage.log).toEqual(['get token', 'remove token']);
    // The house has ended it already: no sign-out request.
    expect(authService.signOut).not.toHaveBeenCalled();
  });

  it('ignores the refusal of an earlier session after a new sign-in', async () => {
    const { store, storage } = await signedIn('tok-2');
    store.sessionRefused('tok-1');
    await settle();
    expect([store.isAuthenticated, store.sessionEnded]).toEqual([true, false]);
    // The refused 'tok-1' differs from the user's 'tok-2', so sessionRefused returns before it
    // touches storage.
    expect(storage.values.get('token')).toBe('tok-2');
  });

  it('removes a token that only the device still held, without sending anyone to sign in', async () => {
    const { store, storage } = setup();
    storage.values.set('token', 'left-over');
    store.sessionRefused('left-over');
    await settle();
    // With nobody signed in there is no session to mark as ended, so just the matching stored
    // token is cleaned up.
    expect([store.sessionEnded, storage.values.has('token')]).toEqual([false, false]);
  });

  it('the next sign-in clears the mark and opens sign-in on its first tab again', async () => {
    const { store, authService } = await signedIn();
    store.sessionRefused('tok-1');
    store.setInitialPage(1);
    // The reply set in signedIn stays in force, so this second sign-in succeeds as well. The page
    // goes from 1 back to 0.
    await store.signIn({ userName: 'a', password: 'b' });
    expect([store.sessionEnded, store.initialPage]).toEqual([false, 0]);
    store.setInitialPage(1);
    authService.register.mockResolvedValue({ success: true, token: 'new' });
    await store.signUp({}, {});
    expect(store.initialPage).toBe(0);
  });

  it('at start, ends a session that an earlier run left on the device', async () => {
    const { store, storage, authService } = setup();
    // With no token on the device this first call has nothing to end, so no sign-out request is
    // sent.
    await store.endStoredSession();
    expect(authService.signOut).not.toHaveBeenCalled();
    storage.values.set('token', 'from-last-run');
    await store.endStoredSession();
    // endStoredSession resolves once the sign-out and the removal have been started, not when they
    // are done.
    await settle();
    expect(authService.signOut).toHaveBeenCalledTimes(1);
    expect(storage.values.has('token')).toBe(false);
  });
});
