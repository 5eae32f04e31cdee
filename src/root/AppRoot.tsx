import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { stores } from '../stores';
import { RootFrame } from './RootFrame';
import { startApp } from './startup';

// The splash stays up until the start-up sequence hides it.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The root view registered under the app's name. */
export function AppRoot() {
  useEffect(
    () =>
      startApp({
        home: stores.homeStore,
        notificationStore: stores.notificationStore,
        notificationService: stores.notificationService,
        appState: AppState,
        hideSplash: () => SplashScreen.hideAsync().catch(() => undefined),
      }),
    [],
  );
  return <RootFrame />;
}
