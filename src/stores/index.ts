// The one process-wide set of stores and services. Its live hub is the one
// the app's live views hold.
import { onSessionRefused } from '../services/api/ApiService';
import { installLiveHub } from '../services/hub';
import { createStores } from './createStores';

export const stores = createStores();
installLiveHub(stores.liveHub);
// A 401 to a request that carried the session token: the house ended it.
onSessionRefused((token) => stores.authStore.sessionRefused(token));

export { createStores, type StoreDeps, type Stores } from './createStores';
