// Builds one complete set of stores and services, wired with their
// collaborators. Building a set has no side effects: nothing is fetched,
// subscribed or installed. `index.ts` makes the process-wide set; tests build
// their own, over a recording transport or the demo server.
import { AddressService } from '../services/AddressService';
import { AuthService } from '../services/AuthService';
import { LotsService } from '../services/LotsService';
import { MyAccountService } from '../services/MyAccountService';
import { createNotificationService } from '../services/NotificationService';
import { createQuickActionService } from '../services/QuickActionService';
import { SearchService } from '../services/SearchService';
import { StripeService } from '../services/StripeService';
import { AppService } from '../services/api/AppService';
import { createAppLiveHub, type AppLiveHubOptions } from '../services/hub';
import { devicePosition } from '../services/platform/location';
import type { LocationPort } from '../services/platform/location.types';
import { photoPicker as devicePhotoPicker } from '../services/platform/photoPicker';
import type { PhotoPicker } from '../services/platform/photoPicker.types';
import { push } from '../services/platform/push';
import type { PushPort } from '../services/platform/push.types';
import { quickActions } from '../services/platform/quickActions';
import type { QuickActionsPort } from '../services/platform/quickActions.types';
import { StoreService } from '../services/storage/StoreService';
import { KeychainService } from '../services/storage/KeychainService';
import { Biometrics } from '../services/storage/biometrics';
import { createAuctionRestultsStore } from './AuctionRestultsStore';
import { createAuthStore } from './AuthStore';
import { createBidStore } from './BidStore';
import { createBrowseCategoryStore } from './BrowseCategoryStore';
import {
  createCredentialStore,
  type BiometricPrompt,
  type CredentialVault,
} from './CredentialStore';
import { createFeedbackStore } from './FeedbackStore';
import { createFinancialStore } from './FinancialStore';
import { createHomeStore } from './HomeStore';
import { createLotMessageStore } from './LotMessageStore';
import { createLotStore } from './LotStore';
import { createMyBidStore } from './MyBidStore';
import { createMyOffersStore } from './MyOffersStore';
import { createMySellingStore } from './MySellingStore';
import { createMyWatchStore } from './MyWatchStore';
import { createNotificationStore } from './NotificationStore';
import { createPageStore } from './PageStore';
import { createProfileStore } from './ProfileStore';
import { createSearchStore } from './SearchStore';
import { createViewedStore } from './ViewedStore';

/** The device's key-value store, as every store that keeps something reads it. */
export type KeyValueStorage = Pick<typeof StoreService, 'get' | 'set' | 'remove'>;

export interface StoreDeps {
  storage: KeyValueStorage;
  push: PushPort;
  quickActions: QuickActionsPort;
  location: LocationPort;
  /** How the live hub connects (tests point it at the demo server or switch the socket off). */
  hub: AppLiveHubOptions;
  /** The secure store of the sign-in pair that biometric sign-in replays. */
  keychain: CredentialVault;
  biometrics: BiometricPrompt;
  /** The photo library and camera of the profile picture. */
  photoPicker: PhotoPicker;
}

export function createStores(overrides: Partial<StoreDeps> = {}) {
  const deps: StoreDeps = {
    storage: StoreService,
    push,
    quickActions,
    location: devicePosition,
    hub: {},
    keychain: KeychainService,
    biometrics: Biometrics,
    photoPicker: devicePhotoPicker,
    ...overrides,
  };
  const { storage } = deps;

  const homeStore = createHomeStore({ appService: AppService });
  const pageStore = createPageStore();

  // The list store and the service share one storage object: changes to the
  // stored list are queued per storage object.
  const notificationStore = createNotificationStore({ storage });
  const notificationService = createNotificationService({
    push: deps.push,
    storage,
    authService: AuthService,
    notificationStore,
  });

  const profileStore = createProfileStore({ myAccountService: MyAccountService });
  const authStore = createAuthStore({
    authService: AuthService,
    myAccountService: MyAccountService,
    storage,
    // The watch list reads the signed-in user, so it is reached lazily.
    watchStore: { loadWatchedItems: () => myWatchStore.loadWatchedItems() },
    notificationService,
    profileStore,
  });

  const credentialStore = createCredentialStore({
    keychain: deps.keychain,
    biometrics: deps.biometrics,
    auth: authStore,
  });

  const lotStore = createLotStore({ lotsService: LotsService, auth: authStore });
  const lotMessageStore = createLotMessageStore();
  const bidStore = createBidStore({ lotsService: LotsService, authService: AuthService });

  const searchStore = createSearchStore({
    lotsService: LotsService,
    auth: authStore,
    storage,
    addressService: AddressService,
    location: deps.location,
  });
  const browseCategoryStore = createBrowseCategoryStore({
    searchService: SearchService,
    search: searchStore,
  });
  const auctionRestultsStore = createAuctionRestultsStore({ appService: AppService });

  const myWatchStore = createMyWatchStore({
    myAccountService: MyAccountService,
    lotsService: LotsService,
    auth: authStore,
  });
  const myBidStore = createMyBidStore({ myAccountService: MyAccountService, auth: authStore });
  const myOffersStore = createMyOffersStore({
    myAccountService: MyAccountService,
    auth: authStore,
  });
  const mySellingStore = createMySellingStore({ myAccountService: MyAccountService });
  const viewedStore = createViewedStore({ myAccountService: MyAccountService, storage });
  const financialStore = createFinancialStore({
    myAccountService: MyAccountService,
    stripeService: StripeService,
  });
  const feedbackStore = createFeedbackStore({ appService: AppService });
  const quickActionService = createQuickActionService({
    quickActions: deps.quickActions,
    authStore,
  });

  // The hub connection of this set, held while a live view is on screen.
  const liveHub = createAppLiveHub(
    {
      searchStore,
      lotStore,
      lotMessageStore,
      myWatchStore,
      myOffersStore,
      myBidStore,
      homeStore,
    },
    deps.hub,
  );

  return {
    homeStore,
    pageStore,
    notificationStore,
    notificationService,
    authStore,
    profileStore,
    credentialStore,
    photoPicker: deps.photoPicker,
    lotStore,
    lotMessageStore,
    bidStore,
    searchStore,
    browseCategoryStore,
    auctionRestultsStore,
    myWatchStore,
    myBidStore,
    myOffersStore,
    mySellingStore,
    viewedStore,
    financialStore,
    feedbackStore,
    quickActionService,
    liveHub,
  };
}

export type Stores = ReturnType<typeof createStores>;
