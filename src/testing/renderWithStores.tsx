// Renders a view the way the app does: over a set of stores reached through
// `useStores()`, inside a navigation container, with a connectivity monitor
// the test drives and a navigation that records where the view went.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StoresProvider } from '../stores/StoresProvider';
import { ConnectivityProvider } from '../components/ConnectivityProvider';
import type { ConnectivitySource } from '../components/platform/connectivity.types';
import { AppNavigationContext, type AppNavigation } from '../navigation/navigation';
import type { RouteParams } from '../navigation/routes';
import { installRecordingTransport, type RecordingTransport } from './recordingTransport';
import { createStores, type StoreDeps, type Stores } from '../stores/createStores';
import { memoryStorage } from './fakes';
import { backgroundTimers } from './timers';

export interface NavigationCall {
  kind: 'navigate' | 'push' | 'goBack' | 'popThenNavigate';
  name?: string;
  params?: RouteParams;
}

export interface RecordingNavigation extends AppNavigation {
  calls: NavigationCall[];
  /** The route names navigated to, in order. */
  names(): (string | undefined)[];
}

export function recordingNavigation(): RecordingNavigation {
  const calls: NavigationCall[] = [];
  return {
    calls,
    names: () => calls.map((call) => call.name),
    navigate: (name, params) => void calls.push({ kind: 'navigate', name, params }),
    push: (name, params) => void calls.push({ kind: 'push', name, params }),
    goBack: () => void calls.push({ kind: 'goBack' }),
    popThenNavigate: (name, params) => void calls.push({ kind: 'popThenNavigate', name, params }),
  };
}

export interface FakeConnectivity {
  source: ConnectivitySource;
  /** Reports a new status to every subscriber. */
  set(isConnected: boolean): void;
}

export function fakeConnectivity(initial = true): FakeConnectivity {
  let current = initial;
  const listeners = new Set<(isConnected: boolean) => void>();
  return {
    source: {
      subscribe(listener) {
        listeners.add(listener);
        listener(current);
        return () => listeners.delete(listener);
      },
    },
    set(isConnected) {
      current = isConnected;
      listeners.forEach((listener) => listener(isConnected));
    },
  };
}

/**
 * A store set for a screen test: memory storage, and a live hub that never
 * reaches a server (its attempts neither hit the transport nor hold the run).
 */
export function createTestStores(overrides: Partial<StoreDeps> = {}): Stores {
  return createStores({
    storage: memoryStorage(),
    hub: {
      fetch: async () => {
        throw new Error('No hub in this test');
      },
      log: () => undefined,
      hub: { timers: backgroundTimers, retryDelayMs: 60_000 },
    },
    ...overrides,
  });
}

export interface RenderOptions {
  stores?: Stores;
  transport?: RecordingTransport;
  navigation?: RecordingNavigation;
  connectivity?: FakeConnectivity;
  /** The route the view is shown as (its name and the params `useRoute()` reads). */
  route?: { name: string; params?: RouteParams };
}

const Stack = createNativeStackNavigator();

export function renderWithStores(ui: ReactElement, options: RenderOptions = {}) {
  const stores = options.stores ?? createTestStores();
  const transport = options.transport ?? installRecordingTransport();
  const navigation = options.navigation ?? recordingNavigation();
  const connectivity = options.connectivity ?? fakeConnectivity();
  const route = options.route ?? { name: 'Test' };
  const Screen = () => ui;
  const view = render(
    <StoresProvider value={stores}>
      <ConnectivityProvider source={connectivity.source}>
        <AppNavigationContext.Provider value={navigation}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={route.name} component={Screen} initialParams={route.params} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppNavigationContext.Provider>
      </ConnectivityProvider>
    </StoresProvider>,
  );
  return { ...view, stores, transport, navigation, connectivity };
}
