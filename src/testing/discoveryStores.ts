// Stores for the discovery screens' tests: the app's whole store set over a
// recording transport that answers each path (API, geocoder) from a table,
// so a test reads the exact requests a screen sent.
import { installRecordingTransport } from './recordingTransport';
import type { LocationPort } from '../services/platform/location.types';
import { appNavigation } from '../navigation/navigation';
import { createTestStores } from './renderWithStores';
import { pathOf, queryOf } from './replies';

/** Reply bodies by path (e.g. "/api/lots/getlots/v2"); a function sees the query. */
export type ReplyTable = Record<string, unknown | ((query: Record<string, string>) => unknown)>;

export const SEARCH_PATH = '/api/lots/getlots/v2';
export const GEOCODE_PATH = '/maps/api/geocode/json';

/** No position: the device refuses. */
const refused: LocationPort = {
  getCurrentPosition: () => Promise.reject(new Error('No position')),
};

export function discoveryStores(replies: ReplyTable = {}, deps: { location?: LocationPort } = {}) {
  const transport = installRecordingTransport((request) => {
    const reply = replies[pathOf(request)];
    const body = typeof reply === 'function' ? reply(queryOf(request)) : reply;
    return { status: 200, body: JSON.stringify(body ?? { success: false }) };
  });
  const stores = createTestStores({ location: deps.location ?? refused });
  const { searchStore, browseCategoryStore, pageStore, lotStore, auctionRestultsStore } = stores;

  /** The queries of the requests sent to a path, oldest first. */
  const sent = (path: string) => transport.requests.filter((r) => pathOf(r) === path).map(queryOf);
  return {
    stores,
    transport,
    sent,
    searchStore,
    browseCategoryStore,
    pageStore,
    lotStore,
    auctionRestultsStore,
  };
}

/** Spies on the navigation calls (without a navigator they would do nothing). */
export function spyNavigation() {
  // The views' navigation calls are one shared object; spy on its methods.
  const navigation = appNavigation;
  return {
    navigate: jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined),
    goBack: jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined),
  };
}
