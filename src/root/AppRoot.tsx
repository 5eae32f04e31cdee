import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { stores } from '../stores';
import { RootFrame } from './RootFrame';
import { startApp } from './startup';

// The splash stays up until the start-up sequence hides it.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

let rootShown: () => void = () => undefined;
const rootMounted = new Promise<void>((resolve) => (rootShown = resolve));

/**
 * Runs the start-up sequence as soon as the app's code has loaded, so the
 * first feed request is on its way while the first screen is being built.
 * The splash is hidden only once the root view is there.
 */
export function startAppOnLoad(): () => void {
  return startApp({
    home: stores.homeStore,
    notificationStore: stores.notificationStore,
    notificationService: stores.notificationService,
    appState: AppState,
    hideSplash: () => rootMounted.then(() => SplashScreen.hideAsync()).catch(() => undefined),
  });
}

/** The root view registered under the app's name. */
export function AppRoot() {
  useEffect(() => rootShown(), []);
  return <RootFrame />;
}
