// iOS: the App Store page.
import type { StoreLink } from './storeLink.types';

export const storeLink: StoreLink = (version) => version.appStoreAppLink ?? '';
