import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import {
  AppRoot,
  handleBackgroundMessagesOnLoad,
  openInitialLink,
  startAppOnLoad,
} from './src/root/AppRoot';
import { runLaunchSteps } from './src/root/platform/launchSteps';
import { loadSharedCodeFirst } from './src/root/platform/sharedCode';
import { APP_NAME } from './src/config';

// Before any code is loaded on demand.
loadSharedCodeFirst();

// A push message that wakes the app finds its handler before anything else runs.
handleBackgroundMessagesOnLoad();

runLaunchSteps([
  startAppOnLoad,
  () => {
    // The platform asks for the view registered under the app's name.
    AppRegistry.registerComponent(APP_NAME, () => AppRoot);
    // In the browser the first frame is drawn at once; as a transition React
    // builds it in short slices, so the page keeps answering input while the
    // frame (and the code it needs) is put together.
    startTransition(() => registerRootComponent(AppRoot));
    // After Expo's set-up, which the code that loads on demand needs.
    openInitialLink();
  },
]);
