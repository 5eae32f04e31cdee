// Builds one complete set of stores and services, wired with their
// collaborators; each member is made when first used. Building a set has no
// side effects: nothing is fetched, subscribed or installed. `index.ts` makes the process-wide set; tests build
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
import { picturePrefetch } from '../services/platform/pictures';
import { push } from '../services/platform/push';
import type { PushPort } from '../services/platform/push.types';
import { quickActions } from '../services/platform/quickActions';
import type { QuickActionsPort } from '../services/platform/quickActions.types';
import { StoreService } from '../services/storage/StoreService';
import { KeychainService } from '../services/storage/KeychainService';
import { Biometrics } from '../services/storage/biometrics';
import { createAuctionRestultsStore } from './AuctionRestultsStore';
import { createAuthStore, type AuthStore } from './AuthStore';
import { createBidStore, markAsBidder } from './BidStore';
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
import { createMyWatchStore, type MyWatchStore } from './MyWatchStore';
import { createNotificationStore } from './NotificationStore';
import { createPageStore } from './PageStore';
import { createProfileStore } from './ProfileStore';
import { createSearchStore } from './SearchStore';
import { createViewedStore } from './ViewedStore';
import { deviceLog, type LogLine } from '../services/log';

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
  /** Where the stores and services write what goes wrong out of the user's sight. */
  log: LogLine;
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
    log: deviceLog,
    ...overrides,
  };
  const { storage, log } = deps;

  // Each member is built the first time it is asked for: the first screen
  // needs a few of them, and building (and loading the code of) the rest at
  // start-up would only delay it. Building one has no side effects.
  const homeStore = once(() => createHomeStore({ appService: AppService }));
  const pageStore = once(() => createPageStore());

  // The list store and the service share one storage object: changes to the
  // stored list are queued per storage object.
  const notificationStore = once(() => createNotificationStore({ storage, log }));
  const notificationService = once(() =>
    createNotificationService({
      push: deps.push,
      storage,
      authService: AuthService,
      notificationStore: notificationStore(),
      log,
    }),
  );

  const profileStore = once(() => createProfileStore({ myAccountService: MyAccountService, log }));
  const authStore = once((): AuthStore =>
    createAuthStore({
      authService: AuthService,
      myAccountService: MyAccountService,
      storage,
      // The watch list reads the signed-in user, so it is reached lazily.
      watchStore: { loadWatchedItems: () => myWatchStore().loadWatchedItems() },
      notificationService: notificationService(),
      profileStore: profileStore(),
      log,
    }),
  );

  const credentialStore = once(() =>
    createCredentialStore({
      keychain: deps.keychain,
      biometrics: deps.biometrics,
      auth: authStore(),
      log,
    }),
  );

  const lotStore = once(() =>
    createLotStore({ lotsService: LotsService, auth: authStore(), pictures: picturePrefetch }),
  );
  const lotMessageStore = once(() => createLotMessageStore());
  const bidStore = once(() =>
    createBidStore({
      lotsService: LotsService,
      authService: AuthService,
      // The lists and the detail screen mark the user as a bidder on the lot at once.
      onBidAccepted: (lot) =>
        markAsBidder(lot, [
          lotStore().lot,
          ...searchStore().lots,
          ...myWatchStore().lots,
          ...myBidStore().lots,
        ]),
    }),
  );

  const searchStore = once(() =>
    createSearchStore({
      lotsService: LotsService,
      auth: authStore(),
      storage,
      addressService: AddressService,
      location: deps.location,
      log,
      pictures: picturePrefetch,
    }),
  );
  const browseCategoryStore = once(() =>
    createBrowseCategoryStore({ searchService: SearchService, search: searchStore() }),
  );
  const auctionRestultsStore = once(() => createAuctionRestultsStore({ appService: AppService }));

  const myWatchStore = once((): MyWatchStore =>
    createMyWatchStore({
      myAccountService: MyAccountService,
      lotsService: LotsService,
      auth: authStore(),
    }),
  );
  const myBidStore = once(() =>
    createMyBidStore({
      myAccountService: MyAccountService,
      lotsService: LotsService,
      auth: authStore(),
    }),
  );
  const myOffersStore = once(() =>
    createMyOffersStore({
      myAccountService: MyAccountService,
      lotsService: LotsService,
      auth: authStore(),
    }),
  );
  const mySellingStore = once(() => createMySellingStore({ myAccountService: MyAccountService }));
  const viewedStore = once(() =>
    createViewedStore({ myAccountService: MyAccountService, storage }),
  );
  const financialStore = once(() =>
    createFinancialStore({ myAccountService: MyAccountService, stripeService: StripeService }),
  );
  const feedbackStore = once(() => createFeedbackStore({ appService: AppService }));
  const quickActionService = once(() =>
    createQuickActionService({ quickActions: deps.quickActions, authStore: authStore(), log }),
  );

  // The hub connection of this set, held while a live view is on screen. Its
  // messages reach the stores they are for, each built when first needed.
  const liveHub = once(() =>
    createAppLiveHub(
      {
        get searchStore() {
          return searchStore();
        },
        get lotStore() {
          return lotStore();
        },
        get lotMessageStore() {
          return lotMessageStore();
        },
        get myWatchStore() {
          return myWatchStore();
        },
        get myOffersStore() {
          return myOffersStore();
        },
        get myBidStore() {
          return myBidStore();
        },
        get bidStore() {
          return bidStore();
        },
        get homeStore() {
          return homeStore();
        },
      },
      { log, ...deps.hub },
    ),
  );

  return {
    get homeStore() {
      return homeStore();
    },
    get pageStore() {
      return pageStore();
    },
    get notificationStore() {
      return notificationStore();
    },
    get notificationService() {
      return notificationService();
    },
    get authStore() {
      return authStore();
    },
    get profileStore() {
      return profileStore();
    },
    get credentialStore() {
      return credentialStore();
    },
    photoPicker: deps.photoPicker,
    get lotStore() {
      return lotStore();
    },
    get lotMessageStore() {
      return lotMessageStore();
    },
    get bidStore() {
      return bidStore();
    },
    get searchStore() {
      return searchStore();
    },
    get browseCategoryStore() {
      return browseCategoryStore();
    },
    get auctionRestultsStore() {
      return auctionRestultsStore();
    },
    get myWatchStore() {
      return myWatchStore();
    },
    get myBidStore() {
      return myBidStore();
    },
    get myOffersStore() {
      return myOffersStore();
    },
    get mySellingStore() {
      return mySellingStore();
    },
    get viewedStore() {
      return viewedStore();
    },
    get financialStore() {
      return financialStore();
    },
    get feedbackStore() {
      return feedbackStore();
    },
    get quickActionService() {
      return quickActionService();
    },
    get liveHub() {
      return liveHub();
    },
  };
}

/** `make`'s value, made on the first call and kept. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

export type Stores = ReturnType<typeof createStores>;
