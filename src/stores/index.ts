// The one process-wide set of stores and services. Its live hub is the one
// the app's live views hold.
import { installLiveHub } from '../services/hub';
import { createStores } from './createStores';

export const stores = createStores();
installLiveHub(stores.liveHub);

export { createStores, type StoreDeps, type Stores } from './createStores';
