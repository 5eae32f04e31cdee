// Stores for the discovery screens' tests: the search, browse, results and
// lot stores over a recording transport that answers each API path from a
// table, so a test reads the exact requests a screen sent.
import { AppService } from '../../../services/api/AppService';
import { LotsService } from '../../../services/LotsService';
import { SearchService } from '../../../services/SearchService';
import {
  installRecordingTransport,
  type RecordedRequest,
} from '../../../services/api/recordingTransport';
import type { Stores } from '../../../app/StoresProvider';
import { appNavigation } from '../../../navigation/navigation';
import { createAuctionRestultsStore } from '../../../stores/AuctionRestultsStore';
import { createBrowseCategoryStore } from '../../../stores/BrowseCategoryStore';
import { createLotStore } from '../../../stores/LotStore';
import { createPageStore } from '../../../stores/PageStore';
import { createSearchStore, type SearchStoreDeps } from '../../../stores/SearchStore';
import { memoryStorage } from '../../../testing/fakes';

/** Reply bodies by API path (e.g. "/api/lots/getlots/v2"); a function sees the query. */
export type ReplyTable = Record<string, unknown | ((query: Record<string, string>) => unknown)>;

export const queryOf = (request: RecordedRequest): Record<string, string> =>
  Object.fromEntries(new URL(request.url, 'http://app.test').searchParams);

export const pathOf = (request: RecordedRequest): string =>
  new URL(request.url, 'http://app.test').pathname;

export function discoveryStores(
  replies: ReplyTable = {},
  deps: Partial<Pick<SearchStoreDeps, 'location' | 'addressService'>> = {},
) {
  const transport = installRecordingTransport((request) => {
    const reply = replies[pathOf(request)];
    const body = typeof reply === 'function' ? reply(queryOf(request)) : reply;
    return { status: 200, body: JSON.stringify(body ?? { success: false }) };
  });
  const auth = { user: null, isAuthenticated: false, isAdmin: false };
  const pageStore = createPageStore();
  const searchStore = createSearchStore({
    lotsService: LotsService,
    auth,
    storage: memoryStorage(),
    addressService: deps.addressService ?? { getAddress: async () => undefined },
    location: deps.location ?? {
      getCurrentPosition: () => Promise.reject(new Error('No position')),
    },
    now: () => 0,
    warn: () => undefined,
  });
  const browseCategoryStore = createBrowseCategoryStore({
    searchService: SearchService,
    search: searchStore,
  });
  const auctionRestultsStore = createAuctionRestultsStore({ appService: AppService });
  const lotStore = createLotStore({ lotsService: LotsService, auth });
  const stores = {
    pageStore,
    searchStore,
    browseCategoryStore,
    auctionRestultsStore,
    lotStore,
    authStore: auth,
  } as unknown as Stores;

  /** The queries of the requests sent to a path, oldest first. */
  const sent = (path: string) => transport.requests.filter((r) => pathOf(r) === path).map(queryOf);
  return { stores, transport, sent, searchStore, browseCategoryStore, pageStore, lotStore };
}

export const SEARCH_PATH = '/api/lots/getlots/v2';

/** Spies on the navigation calls (without a navigator they would do nothing). */
export function spyNavigation() {
  // The views' navigation calls are one shared object; spy on its methods.
  const navigation = appNavigation;
  return {
    navigate: jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined),
    goBack: jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined),
  };
}
