import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot, startAppOnLoad } from './src/root/AppRoot';
import { APP_NAME } from './src/config';

startAppOnLoad();
// The platform asks for the view registered under the app's name.
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);
