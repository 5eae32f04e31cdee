/*
 * Pins the number behind each list screen and checks that the page store is a plain object whose
 * setters change its fields directly, without MobX tracking.
 */
import { isObservable } from 'mobx';

import { PageType, createPageStore } from './PageStore';

describe('PageStore', () => {
  it('numbers the list screens in their fixed order', () => {
    // A numeric enum object also maps each number back to its name, so keys such as '0' are
    // dropped here.
    const names = Object.keys(PageType).filter((k) => Number.isNaN(Number(k)));
    // The position in this list is the expected value, from Home 0 to MakeOffer 19. A screen
    // inserted in the middle would shift every later number.
    expect(names.map((name) => [name, PageType[name as keyof typeof PageType]])).toEqual(
      [
        'Home',
        'Browse',
        'Search',
        'MyList',
        'MyBids',
        'Watch',
        'WatchHistory',
        'Selling',
        'RecentViewed',
        'MostViewed',
        'Invoice',
        'Settlement',
        'InvoicePDF',
        'SettlementPDF',
        'PrivateAuction',
        'AuctionResults',
        'PrivateAuctionResults',
        'Nearme',
        'YourOffers',
        'MakeOffer',
      ].map((name, i) => [name, i]),
    );
  });

  it('starts at Home and online, with plain fields that redraw nothing', () => {
    const store = createPageStore();
    expect([store.page, store.isConnected]).toEqual([PageType.Home, true]);
    store.setPage(PageType.Search);
    store.setConnected(false);
    expect([store.page, store.isConnected]).toEqual([PageType.Search, false]);
    expect(isObservable(store)).toBe(false);
  });
});
