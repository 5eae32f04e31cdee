// Android (and the browser): the Play Store page.
import type { StoreLink } from './storeLink.types';

export const storeLink: StoreLink = (version) => version.playStoreAppLink ?? '';
