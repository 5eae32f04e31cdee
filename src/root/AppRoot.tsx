import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useEffect } from 'react';
import { AppState } from 'react-native';

import { linkRoutes, openAppLink, type AppLink } from '../navigation/appLinks';
import { listenForLinks, takeInitialLink } from '../navigation/initialLink';
import { appNavigation, navigationReady } from '../navigation/navigation';
import { preloadScreenFor } from '../shell/screenRegistry';
import { holdRepliesUntil } from '../services/api/transport';
import { stores } from '../stores';
import { setBackgroundHandlerOnLoad } from './platform/backgroundMessages';
import { RootFrame } from './RootFrame';
import { startApp } from './startup';

// The splash stays up until the start-up sequence hides it.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

let rootShown: () => void = () => undefined;
const rootMounted = new Promise<void>((resolve) => (rootShown = resolve));

/**
 * Runs the start-up sequence as soon as the app's code has loaded, so the
 * first feed request is on its way while the first screen is being built.
 * Its replies are held until the root view is there: the first frame is
 * built in slices (see index.ts), and a reply landing in a store between two
 * slices would make React build the whole frame again in one long task.
 * The splash is hidden only once the root view is there.
 */
export function startAppOnLoad(): () => void {
  holdRepliesUntil(rootMounted);
  // The app starts signed out, so a session an earlier run left on the device
  // is ended rather than sent along with requests the screens know nothing of.
  void stores.authStore.endStoredSession().catch(() => undefined);
  return startApp({
    home: stores.homeStore,
    notificationStore: stores.notificationStore,
    notificationService: stores.notificationService,
    appState: AppState,
    hideSplash: () => rootMounted.then(() => SplashScreen.hideAsync()).catch(() => undefined),
  });
}

/**
 * Sets the handler for push messages that arrive while the app is in the
 * background or not running: such a message starts the app's code without
 * its views, so the handler must be there as soon as the code has loaded.
 */
export function handleBackgroundMessagesOnLoad(): void {
  setBackgroundHandlerOnLoad(() => stores.notificationService.handleBackgroundMessages());
}

/**
 * A page opened at a screen's address (the browser build) shows that screen
 * over the home screen. Its code (and a lot's data) is asked for as the first
 * frame starts to be built; the screen opens once the navigation (and the
 * home screen below it) is ready, as a transition: React builds it in slices
 * while the home screen stays as it is.
 */
export function openInitialLink(): void {
  const link = takeInitialLink();
  if (link) openLink(link);
  // On phones: the link the app was started with, and each later one.
  listenForLinks(openLink);
}

function openLink(link: AppLink): void {
  preloadScreenFor(linkRoutes[link.kind]);
  void openAppLink(
    link,
    stores,
    { navigate: (...args) => startTransition(() => appNavigation.navigate(...args)) },
    navigationReady,
  );
}

/** The root view registered under the app's name. */
export function AppRoot() {
  useEffect(() => rootShown(), []);
  return <RootFrame />;
}
