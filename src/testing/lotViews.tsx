// A store set for tests of the lot views: real stores over the real services
// on a recording transport, nothing started in the background.
import { render, type RenderResult } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { StoresProvider, type Stores } from '../stores/StoresProvider';
import { AuthService } from '../services/AuthService';
import { LotsService } from '../services/LotsService';
import { MyAccountService } from '../services/MyAccountService';
import { AppService } from '../services/api/AppService';
import { installRecordingTransport, type RecordingTransport } from './recordingTransport';
import { createAuthStore } from '../stores/AuthStore';
import { createBidStore } from '../stores/BidStore';
import { createHomeStore } from '../stores/HomeStore';
import { createLotMessageStore } from '../stores/LotMessageStore';
import { createLotStore } from '../stores/LotStore';
import { createMyOffersStore } from '../stores/MyOffersStore';
import { createMyWatchStore } from '../stores/MyWatchStore';
import { createPageStore } from '../stores/PageStore';
import { createSearchStore } from '../stores/SearchStore';
import { createViewedStore } from '../stores/ViewedStore';
import { memoryStorage } from './fakes';

export interface LotViewStores {
  stores: Stores;
  transport: RecordingTransport;
  /** Signs a user in without a request (token and bidder number). */
  signIn(bidderNumber?: number): void;
  render(view: ReactElement): RenderResult;
}

/**
 * Builds a new store set on each call, so state one test leaves in its stores does not reach a
 * test that makes its own set.
 */
export function lotViewStores(): LotViewStores {
  // Installed before any store exists, so a request made while the stores are being built would be
  // recorded too.
  const transport = installRecordingTransport();
  // One storage for the auth, search and viewed stores: what one of them writes under a key, the
  // others can read.
  const storage = memoryStorage();
  // Stands in for three collaborators of the auth store at once, with each method resolving
  // without doing anything.
  const noop = {
    loadWatchedItems: async () => {},
    registerDevice: async () => {},
    load: async () => {},
  };
  // Comes before the set below because the lot, search, watch and offers stores take this same
  // instance as their `auth`; a sign-in here is seen by all four.
  const authStore = createAuthStore({
    authService: AuthService,
    myAccountService: MyAccountService,
    storage,
    watchStore: noop,
    notificationService: noop,
    profileStore: noop,
  });
  // The cast hides that this is only part of `Stores`: a view that reads a store not listed here
  // gets undefined, with no type error.
  const stores = {
    authStore,
    homeStore: createHomeStore({ appService: AppService }),
    pageStore: createPageStore(),
    lotStore: createLotStore({ lotsService: LotsService, auth: authStore }),
    lotMessageStore: createLotMessageStore(),
    bidStore: createBidStore({ lotsService: LotsService, authService: AuthService }),
    searchStore: createSearchStore({
      lotsService: LotsService,
      auth: authStore,
      storage,
      addressService: { getAddress: async () => undefined },
      location: { current: async () => undefined } as never,
    }),
    myWatchStore: createMyWatchStore({
      myAccountService: MyAccountService,
      lotsService: LotsService,
      auth: authStore,
    }),
    myOffersStore: createMyOffersStore({ myAccountService: MyAccountService, auth: authStore }),
    viewedStore: createViewedStore({ myAccountService: MyAccountService, storage }),
  } as unknown as Stores;
  return {
    stores,
    transport,
    signIn(bidderNumber = 101) {
      runInAction(() => {
        // Replaces the whole user, so a second call with 202 leaves nothing of 101. MobX expects
        // such changes inside an action.
        authStore.user = { token: 'token-1', bidderNumber };
      });
    },
    // The inner `render` is the testing library's import, not this property, so it does not call
    // itself.
    render: (view) => render(<StoresProvider value={stores}>{view}</StoresProvider>),
  };
}
