// Account screens under test: real stores over a recording transport that
// answers by path, a fake credential vault and biometric prompt, and a
// navigation stack holding just the screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { StoresProvider, type Stores } from '../../../app/StoresProvider';
import { AuthService } from '../../../services/AuthService';
import { MyAccountService } from '../../../services/MyAccountService';
import { AppService } from '../../../services/api/AppService';
import {
  installRecordingTransport,
  type FakeReply,
  type RecordedRequest,
} from '../../../services/api/recordingTransport';
import type { Credentials } from '../../../services/storage/credentials';
import { createAuthStore } from '../../../stores/AuthStore';
import { createCredentialStore } from '../../../stores/CredentialStore';
import { createFinancialStore } from '../../../stores/FinancialStore';
import { createHomeStore } from '../../../stores/HomeStore';
import { createPageStore } from '../../../stores/PageStore';
import { createProfileStore } from '../../../stores/ProfileStore';
import { memoryStorage } from '../../../stores/testing/fakes';

/** A reply per path ("/api/authentication/signin"); a function may look at the request. */
export type Replies = Record<string, unknown | ((request: RecordedRequest) => unknown)>;

/**
 * Status is 200 for whatever body is given, so a refusal has to be expressed inside the body.
 */
export const json = (body: unknown): FakeReply => ({ status: 200, body: JSON.stringify(body) });

/**
 * The build order matters: authStore is given profileStore, and credentialStore is given
 * authStore, so each must exist before the next. The transport is installed before any store is
 * made, ready for the first request.
 */
export function accountStores(replies: Replies = {}) {
  const transport = installRecordingTransport((request) => {
    // Replies are matched by path alone; host, query and method play no part. A reply that depends
    // on the query must be a function.
    const path = new URL(request.url).pathname;
    const reply = replies[path];
    // An unlisted path succeeds with an empty answer, so a test lists just the paths it cares
    // about and must list one to see it fail.
    if (reply === undefined) return json({ success: true });
    return json(typeof reply === 'function' ? reply(request) : reply);
  });
  // `pair` is what the vault holds now, `writes` the full history of saves: two saves leave the
  // second in `pair` and both in `writes`.
  const vault: { pair: Credentials | null; writes: Credentials[] } = { pair: null, writes: [] };
  const keychain = {
    setCredentials: jest.fn(async (username: string, password: string) => {
      // Two separate objects, so a test that edits the held pair does not alter the recorded
      // write.
      vault.pair = { username, password };
      vault.writes.push({ username, password });
    }),
    getCredentials: jest.fn(async () => vault.pair),
  };
  // The fakes read this object when called, not when built. Setting `device.recognised = false`
  // halfway through a test makes the next prompt fail.
  const device = { hardware: true, kinds: [2] as number[], recognised: true };
  const biometrics = {
    hasHardware: jest.fn(async () => device.hardware),
    supportedTypes: jest.fn(async () => device.kinds),
    // Kinds 1 to 3 count as usable: the default [2] gives true, while [] and [4] give false.
    hasUsableKind: (kinds: readonly number[]) => kinds.some((k) => k >= 1 && k <= 3),
    authenticate: jest.fn(async () => ({ success: device.recognised })),
  };
  const storage = memoryStorage();
  const profileStore = createProfileStore({ myAccountService: MyAccountService });
  // Watched items and device registration are stubs that resolve at once, so they add nothing to
  // the recorded requests.
  const authStore = createAuthStore({
    authService: AuthService,
    myAccountService: MyAccountService,
    storage,
    watchStore: { loadWatchedItems: async () => undefined },
    notificationService: { registerDevice: async () => undefined },
    profileStore,
    log: () => undefined,
  });
  // Shares the authStore the screens get, so a change made through either is seen by both.
  const credentialStore = createCredentialStore({
    keychain,
    biometrics,
    auth: authStore,
    log: () => undefined,
  });
  // Just these six stores exist. The cast to Stores below hides that from the type check, so a
  // screen that reads another store finds undefined.
  const set = {
    authStore,
    profileStore,
    credentialStore,
    pageStore: createPageStore(),
    homeStore: createHomeStore({ appService: AppService }),
    financialStore: createFinancialStore({
      myAccountService: MyAccountService,
      stripeService: { getToken: async () => undefined },
    }),
  };
  return {
    ...set,
    stores: set as unknown as Stores,
    transport,
    vault,
    keychain,
    biometrics,
    /** What the fake biometric prompt reports. */
    device,
    storage,
    /** The requests sent to a path, in order. */
    sent: (path: string) => transport.requests.filter((r) => new URL(r.url).pathname === path),
    /** The JSON body of the last request to a path. */
    body: (path: string) => {
      // Gives undefined when nothing was sent to the path, which lets a test assert that no
      // request went out. A request sent without a body would make JSON.parse throw.
      const requests = transport.requests.filter((r) => new URL(r.url).pathname === path);
      const last = requests[requests.length - 1];
      return last ? JSON.parse(String(last.body)) : undefined;
    },
  };
}

export type AccountStores = ReturnType<typeof accountStores>;

const Stack = createNativeStackNavigator();

/** Renders a screen as the only route of a stack, with route parameters. */
export function renderScreen(
  Screen: ComponentType,
  stores: Stores,
  params?: Record<string, unknown>,
) {
  // The stack draws no header, so what a test finds comes from the screen itself. `params` reach
  // the screen as its initial route parameters.
  return render(
    <StoresProvider value={stores}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
}

/** The app navigation, recorded: `jest.mock` the navigation module with this. */
export function navigationMock() {
  // One object serves each useAppNavigation call, so the mocks a test inspects are the ones the
  // screen called. Their calls add up across tests until they are cleared.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popThenNavigate: jest.fn() };
  return { useAppNavigation: () => navigation, navigation };
}
