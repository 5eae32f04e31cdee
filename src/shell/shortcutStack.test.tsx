// The stacks a home-screen shortcut leaves behind, in the app's real tabs and
// stacks: the chosen list sits on the My List menu, so Back leads there.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ConnectivityProvider } from '../components/ConnectivityProvider';
import { StoresProvider } from '../stores/StoresProvider';
import { installRecordingTransport } from '../testing/recordingTransport';
import { createQuickActionService } from '../services/QuickActionService';
import type { QuickActionsPort } from '../services/platform/quickActions.types';
import { SHORTCUT_ITEMS } from '../services/shortcutItems';
import { createTestStores, fakeConnectivity } from '../testing/renderWithStores';
import {
  appNavigation,
  navigateTo,
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  resetNavigationHistory,
  systemBack,
} from '../navigation/navigation';
import { TabNavigations } from './TabNavigations';

// The screens themselves are not what is tested here: each route draws its name.
jest.mock('./screenRegistry', () => {
  // Jest lifts this mock above the imports, so the factory cannot use bindings imported by the
  // file and fetches Text itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Keeps one component per route. The stacks call screenFor on each render, and a new function
  // each time would look to React like a different screen and be mounted afresh.
  const screens = new Map<string, () => ReactElement>();
  return {
    screenFor: (route: string) => {
      if (!screens.has(route)) screens.set(route, () => <Text>{route}</Text>);
      return screens.get(route);
    },
    preloadScreenFor: () => undefined,
  };
});

/**
 * The navigation module and its ref are shared by the cases here, so the history is reset before
 * the container mounts and reports that it is ready. The transport goes in first, so that requests
 * made while mounting get a canned reply.
 */
function renderApp() {
  installRecordingTransport({ status: 200, body: '{"success":true,"response":null}' });
  const stores = createTestStores();
  resetNavigationHistory();
  render(
    <StoresProvider value={stores}>
      <ConnectivityProvider source={fakeConnectivity().source}>
        <NavigationContainer
          ref={navigationRef}
          onReady={onNavigationReady}
          onStateChange={onNavigationStateChange}
        >
          <TabNavigations />
        </NavigationContainer>
      </ConnectivityProvider>
    </StoresProvider>,
  );
}

/** The focused tab and the route names of each tab's stack that has been built. */
function stacks() {
  const state = navigationRef.getRootState()!;
  const built: Record<string, string[]> = {};
  for (const route of state.routes) {
    // A tab that has not been shown yet has no nested state and is left out of the result. The
    // cases compare with toMatchObject, which ignores extra tabs but still needs each listed stack
    // to match in full: List: ['List'] fails if a second screen is left on it.
    if (route.state) built[route.name] = route.state.routes.map((r) => r.name);
  }
  return { focused: state.routes[state.index]?.name, ...built };
}

/** A launch through the "Watch List" shortcut, for a user signed in or not. */
function launchedBy(type: string, isAuthenticated: boolean) {
  const item = SHORTCUT_ITEMS.find((candidate) => candidate.type === type)!;
  const quickActions: QuickActionsPort = {
    setShortcutItems: async () => undefined,
    // Hands over a copy with its own userInfo, so a change made to the launch item does not reach
    // the shared SHORTCUT_ITEMS.
    takeInitialShortcut: async () => ({ ...item, userInfo: { ...item.userInfo } }),
    addShortcutListener: () => ({ remove() {} }),
  };
  // A plain object stands in for the store and is returned with the service, so a case can read
  // what the service wrote to it, such as quickActionScreen.
  const authStore = {
    isAuthenticated,
    redirectPage: 'Home',
    quickActionScreen: '',
    initialPage: 0,
  };
  return {
    authStore,
    service: createQuickActionService({ quickActions, authStore, log: () => undefined }),
  };
}

/**
 * An empty async act lets promises that are already resolved run on, and the renders they cause
 * finish, before the stacks are read.
 */
const settle = () => act(async () => undefined);

describe('a shortcut into the My List tab', () => {
  it('opens the list over the My List menu when signed in, and Back shows the menu', async () => {
    renderApp();
    await settle();
    await act(() => launchedBy('Watch List', true).service.initialQuickActions(appNavigation));
    await settle();
    // The List tab had not been opened before. React Navigation by default makes a screen named
    // for an unmounted nested navigator its first route, which would leave no menu for Back to
    // return to.
    expect(stacks()).toMatchObject({ focused: 'List', List: ['List', 'Watch List'] });

    act(() => void systemBack());
    await settle();
    expect(stacks()).toMatchObject({ focused: 'List', List: ['List'] });
  });

  it('after signing in on the way, lands on the list with the menu below it', async () => {
    renderApp();
    await settle();
    const { service, authStore } = launchedBy('My Bid List', false);
    await act(() => service.initialQuickActions(appNavigation));
    await settle();
    // Signed out, the launch puts the sign-in screen on the Home stack and keeps the chosen list's
    // name in the auth store, where it waits for the sign-in.
    expect(stacks()).toMatchObject({ focused: 'Home', Home: ['Home', 'UserSignInScreen'] });
    expect(authStore.quickActionScreen).toBe('My Bid List');

    // What the sign-in screen does once signed in with a list waiting.
    act(() => appNavigation.popThenNavigate('List', { screen: 'My Bid List' }));
    await settle();
    // The sign-in screen must be gone from Home, or going back to that tab would show it to a user
    // who is already signed in.
    expect(stacks()).toMatchObject({
      focused: 'List',
      Home: ['Home'],
      List: ['List', 'My Bid List'],
    });
  });

  // Here the List stack is already built, as ['List', 'Invoices'], so the chosen list has to go on
  // top of it. Rebuilding the stack as menu and list would lose Invoices.
  it('keeps what the My List stack holds when it was shown before', async () => {
    renderApp();
    await settle();
    act(() => navigateTo('List'));
    await settle();
    act(() => navigateTo('Invoices'));
    await settle();
    act(() => navigateTo('List', { screen: 'Watch List' }));
    await settle();
    expect(stacks()).toMatchObject({ focused: 'List', List: ['List', 'Invoices', 'Watch List'] });
  });
});
