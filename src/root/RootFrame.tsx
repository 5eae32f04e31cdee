import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ConnectivityProvider } from '../components/ConnectivityProvider';
import { Loader } from '../components/Loader';
import { KeyboardFrame } from '../components/platform/KeyboardFrame';
import { RootOverlayScope } from '../components/rootOverlays';
import { AlertHost } from '../components/platform/alert';
import { ToastHost } from '../components/toast';
import { browserBack } from '../navigation/browserBack';
import { preloadScreens } from '../shell/lazyScreen';
import {
  canSystemBack,
  currentNavigationState,
  navigateTo,
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  resetNavigationHistory,
  systemBack,
} from '../navigation/navigation';
import { preloadTabPressScreens } from '../shell/screenRegistry';
import { TabNavigations } from '../shell/TabNavigations';
import { colors } from '../theme';
import { afterFirstFeed } from './afterFirstFeed';
import { BidOverlay } from './BidOverlay';
import { watchEndedSessions } from './endedSessions';
import { ErrorBoundary } from './ErrorBoundary';
import { useStores } from '../stores/StoresProvider';
import { initialWindowMetrics } from './platform/windowMetrics';

// The other screens' code loads once the first screen has settled (its feed,
// pictures and the live connection), so it never competes with them.
const PRELOAD_DELAY_MS = 10_000;
// Except those a tab press opens, fetched in the first idle moment after the
// first feed reply (within a second), so they open without a connection too.
const TAB_PRESS_PRELOAD_WITHIN_MS = 1000;

function onStateChange() {
  onNavigationStateChange();
  browserBack.sync();
}

/** The browser tab's title: the screen's header title, then the app's name. */
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => {
    const title = options?.title?.trim();
    return title ? `${title} - ${APP_TITLE}` : APP_TITLE;
  },
};
const APP_TITLE = 'lotbench';

/**
 * The navigation, with the browser's back button as the system back action,
 * and the overlays that shared store state drives, drawn once over it.
 */
function Navigation() {
  const { authStore, homeStore } = useStores();
  useEffect(() => browserBack.install({ canSystemBack, systemBack }), []);
  useEffect(
    () =>
      watchEndedSessions(authStore, {
        state: currentNavigationState,
        navigate: (name) => navigateTo(name),
      }),
    [authStore],
  );
  const onReady = () => {
    onStateChange();
    onNavigationReady();
  };
  useEffect(
    () => afterFirstFeed(homeStore, preloadTabPressScreens, TAB_PRESS_PRELOAD_WITHIN_MS),
    [homeStore],
  );
  useEffect(() => {
    // The other screens load once the home screen is up, so opening one does not wait.
    const handle = setTimeout(() => void preloadScreens(), PRELOAD_DELAY_MS);
    return () => clearTimeout(handle);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <Loader />
      <RootOverlayScope>
        <TabNavigations />
      </RootOverlayScope>
      <BidOverlay />
    </NavigationContainer>
  );
}

/**
 * The frame every screen sits in, from the outside in: status bar, safe area,
 * the error boundary, and inside it the connectivity monitor, the navigation
 * with the loading overlay and the tabs, and the toast and alert hosts above
 * everything, all of it following the keyboard on phones. "Reload" on the
 * fallback rebuilds everything inside the boundary.
 */
export function RootFrame() {
  // Read once: the provider keeps its own measurements after the first frame.
  const [metrics] = useState(initialWindowMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StatusBar barStyle="light-content" backgroundColor={colors.bar} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <ErrorBoundary onReset={resetNavigationHistory}>
          <KeyboardFrame>
            <ConnectivityProvider>
              <Navigation />
              <ToastHost afterFirstFrame />
              <AlertHost />
            </ConnectivityProvider>
          </KeyboardFrame>
        </ErrorBoundary>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.bar },
});
