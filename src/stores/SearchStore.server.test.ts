// Search, browse, near me and past auctions against the demo auction house.
import { config } from '../config';
import { AddressService } from '../services/AddressService';
import { LotsService } from '../services/LotsService';
import { SearchService } from '../services/SearchService';
import { AppService } from '../services/api/AppService';
import { getTransport, setTransport } from '../services/api/transport';
import { AuctionDataType } from '../services/api/types';
import { StoreService } from '../services/storage/StoreService';
import { createAuctionRestultsStore } from './AuctionRestultsStore';
import { createBrowseCategoryStore } from './BrowseCategoryStore';
import { createSearchStore } from './SearchStore';
import { serveDemoHouse } from '../testing/demoHouse';

const server = serveDemoHouse();

// The geocoder's requests go to the demo house's stand-in as well.
beforeAll(() => {
  // Taken before the replacement is set, so the wrapper forwards to the earlier transport and not
  // to itself. Only the origin of a geocoder address is swapped; its path and query stay as they
  // are.
  const toHouse = getTransport();
  setTransport((url, init) =>
    toHouse(
      url.startsWith(config.geocodingOrigin)
        ? config.webOrigin + url.slice(config.geocodingOrigin.length)
        : url,
      init,
    ),
  );
});

/**
 * The position reported as the device's own, and also part of the place expected from the location
 * lookup below.
 */
const AMES = { lat: 42.0308, long: -93.6319 };

/**
 * Uses the real services with a signed-out user and a fixed position, so the results depend on the
 * demo house and not on an account or a device.
 */
function searchStore() {
  return createSearchStore({
    lotsService: LotsService,
    auth: { isAuthenticated: false, user: null },
    storage: StoreService,
    addressService: AddressService,
    location: { getCurrentPosition: async () => AMES },
    log: () => undefined,
  });
}

/** An upcoming auction of the week with more than one page of open lots. */
function bigAuction() {
  // A page holds 20 lots, so more than 20 open ones are needed for a second page. The error below
  // reports unsuitable demo data directly, instead of letting a later expectation fail on an
  // undefined auction.
  const now = Date.now();
  const { house } = server.current;
  const auction = house.auctions.find(
    (a) =>
      !a.past &&
      a.closeAt > now &&
      house.lots.filter((l) => l.auction === a && l.state === 'Open').length > 20,
  );
  if (!auction) throw new Error('the demo house has no auction with two pages of open lots');
  return auction;
}

describe('SearchStore on the demo house', () => {
  it("opens an auction's catalogue, pages through it and sorts it by price", async () => {
    const store = searchStore();
    const auction = bigAuction();
    await store.applyFilter({
      id: auction.name,
      auctions: auction.title,
      auction: auction.name,
      filter: 'Open',
      page: 1,
    });
    expect(store.lots).toHaveLength(20);
    expect(new Set(store.lots.map((l) => l.auctionName))).toEqual(new Set([auction.name]));
    // For example, 45 open lots make 3 pages, the last one with 5 lots.
    expect(store.totalPage).toBe(Math.ceil(store.openCount / 20));
    expect(store.sortList.length).toBeGreaterThan(0);
    const firstPage = store.lots.map((l) => l.id);

    await store.next();
    expect(store.page).toBe(2);
    // Fails if the second page were appended to the first, because the list would then contain
    // every id of the first page.
    expect(store.lots.map((l) => l.id)).not.toEqual(expect.arrayContaining(firstPage));

    const byPrice = store.sortList.find((o) => o.sort === 'Price' && o.order === 'Descending');
    if (!byPrice) throw new Error('the demo house offers no price sort');
    await store.applySort(byPrice);
    // Sorting starts again at page 1, although the store was on page 2.
    expect([store.page, store.sort.name]).toEqual([1, byPrice.name]);
    // A lot without a top bid is ranked by its next bid, and by 0 when it has neither.
    const prices = store.lots.map((l) => l.topBid || l.nextBid || 0);
    // The copy matters: sort works in place, so sorting `prices` itself would compare the array
    // with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('refines by a make, then drops every refinement and the keyword', async () => {
    const store = searchStore();
    const auction = bigAuction();
    await store.applyFilter({ id: auction.name, auction: auction.name, filter: 'Open', page: 1 });
    const all = store.openCount;
    const makes = store.facets.items?.find((g) => g.name === 'makes');
    // The count must lie strictly between 0 and the full count, so that refining has to change the
    // number of open lots and clearing has to change it back.
    const value = makes?.items?.find((v) => (v.count ?? 0) > 0 && (v.count ?? 0) < all);
    if (!makes || !value) throw new Error('the auction has no make to refine by');
    await store.applyRefine(makes, value);
    // The count shown beside a value is a promise: refining by it must give exactly that many open
    // lots.
    expect(store.openCount).toBe(value.count);
    expect(
      store.facets.items?.find((g) => g.name === 'makes')?.items?.find((v) => v.isSelected)?.title,
    ).toBe(value.title);

    await store.clearAllRefine();
    expect(store.openCount).toBe(all);
    // The auction survives the clearing, and the filter carries a start-time sort that the test
    // did not pass in. toEqual treats the undefined `auctions` like a missing property.
    expect(store.filter).toEqual({
      id: auction.name,
      auction: auction.name,
      auctions: undefined,
      filter: 'Open',
      page: 1,
      sort: 'Start',
      sortOrder: 'Ascending',
    });
  });

  it('finds the place of the device and the open lots near it, leaving the search as it was', async () => {
    const store = searchStore();
    await store.applyFilter({ filter: 'Open', page: 1, search: 'tractor' });
    // Keeps the array itself, so the toBe check further down also notices a list that was rebuilt
    // with equal lots.
    const lots = store.lots;
    const place = await store.getSearchLocation();
    expect(place).toEqual({ city: 'Ames', state: 'IA', zipCode: '50010', ...AMES });
    await store.applyFilter({
      ...place,
      distance: 500,
      filter: 'Open',
      page: 1,
      isNearMe: true,
    });
    // Checked first because `every` is also true for an empty list. Paused lots count as open
    // here, next to active ones.
    expect(store.nearmeLots.length).toBeGreaterThan(0);
    expect(
      store.nearmeLots.every((l) => l.salesStatus === 'Active' || l.salesStatus === 'Paused'),
    ).toBe(true);
    expect(store.lots).toBe(lots);
    expect(store.filter.search).toBe('tractor');
  });

  it('browses the facets of an auction and searches one category inside it', async () => {
    const search = searchStore();
    const auction = bigAuction();
    search.setFilter({
      id: auction.name,
      auction: auction.name,
      auctions: auction.title,
      filter: 'Open',
    });
    // Shares the search store with the browse store, after the filter has been set to the auction.
    const browse = createBrowseCategoryStore({ searchService: SearchService, search });
    await browse.getBrowseCategories('All');
    expect(browse.isDataAvailable).toBe(true);
    const category = browse.categoryList[0];
    // The category is sent by its title, while the heading checked below is its displayTitle. With
    // the filter 'All', the count from the browse list is compared with soldCount.
    await search.applyFilter({
      id: auction.name,
      auctions: auction.title,
      auction: auction.name,
      industry: '',
      page: 1,
      categories: category.title,
      filter: 'All',
    });
    expect(search.soldCount).toBe(category.count);
    expect(search.title).toBe(category.displayTitle);
  });
});

describe('AuctionRestultsStore on the demo house', () => {
  it('loads past equipment auctions page by page and switches to private ones', async () => {
    const store = createAuctionRestultsStore({ appService: AppService });
    await store.loadAuctions();
    expect(store.auctions.length).toBeGreaterThan(0);
    // Relies on each call raising `page`; the loop ends once it reaches totalPage.
    while (store.page < store.totalPage) await store.next();
    const names = store.auctions.map((a) => a.name);
    // A repeated auction would make the set smaller than the list: three names with one of them
    // twice give 2 against 3.
    expect(new Set(names).size).toBe(names.length);
    // Asks for page 1 explicitly, since the loop above left the store on the last page of the
    // other type.
    await store.loadAuctions(1, AuctionDataType.Private);
    expect(store.auctionType).toBe(AuctionDataType.Private);
    expect(store.auctions.every((a) => a.auctioneer === 'PrivateAuction')).toBe(true);
  });
});
