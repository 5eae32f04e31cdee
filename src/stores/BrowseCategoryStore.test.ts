/*
 * Checks which request the browse store builds and what the reply leaves in it. The first case
 * runs the real search service over a recording transport, so the query string itself is covered;
 * the others use setup, whose fake service records the request object. A load derives its request
 * from the industry, the category, the historical flag and the search scope, so these are put in
 * place before getBrowseCategories is called. The derived values are then read from whatever
 * facets that load stored.
 */
import { runInAction } from 'mobx';

import { config } from '../config';
import { SearchService } from '../services/SearchService';
import { installRecordingTransport } from '../testing/recordingTransport';
import type { ApiReply } from '../services/api/types';
import { createBrowseCategoryStore } from './BrowseCategoryStore';
import type { SearchRequest } from '../rules/search/searchRequest';
import { deferred, failure } from '../testing/fakes';

/**
 * Serves both as the fake's default reply and as the expected value, so a test that changed it
 * would change both sides of a comparison.
 */
const facets = {
  categories: {
    items: [
      { title: 'Equipment:Tractors', count: 12 },
      { title: 'Balers', count: 3 },
    ],
  },
  makes: { items: [{ title: 'Deere', count: 9 }] },
  counties: { items: [] },
  locales: { items: [{ title: 'IA', count: 15 }] },
};

/**
 * Each call builds a fresh store, so the request counter and the historical flag never carry over
 * between cases. The default scope has neither an auction nor an industry, which leaves the
 * request with the fields derived from the arguments and the flag.
 */
function setup(scope: SearchRequest = {}) {
  const getBrowseIndustries = jest.fn(async (_params: object): Promise<ApiReply> => ({
    success: true,
    response: facets,
  }));
  const search = { filter: scope };
  const store = createBrowseCategoryStore({ searchService: { getBrowseIndustries }, search });
  return { store, getBrowseIndustries, search };
}

/**
 * Reads the first argument of the latest call. It throws when the mock was never called, because
 * index -1 holds nothing.
 */
const asked = (mock: jest.Mock): object => mock.mock.calls[mock.mock.calls.length - 1][0];

describe('BrowseCategoryStore getBrowseCategories', () => {
  it('asks for the open side of every industry and sends the fields as the query', async () => {
    const recorder = installRecordingTransport({
      status: 200,
      body: JSON.stringify({ success: true, response: facets }),
    });
    const store = createBrowseCategoryStore({
      searchService: SearchService,
      search: { filter: {} },
    });
    // "All" travels as an empty industry, and the store turns the empty string back into "All" for
    // selectedIndustry. The empty field still appears in the URL as "industry=".
    await store.getBrowseCategories('All');
    expect(recorder.last().url).toBe(
      `${config.webOrigin}/api/search/browseIndustries?industry=&filter=Open`,
    );
    expect(store).toMatchObject({
      selectedIndustry: 'All',
      selectedCategory: 'EquipmentCategories',
      browseData: facets,
      loading: false,
    });
  });

  // Columns: case name, search scope, historical flag, industry, category, expected request. In
  // the catalogue case the scope's "Sold" replaces the derived "Open", while its makes field is
  // not copied. In the livestock case the numeric id 88 is also sent as the auction, in text form
  // "88". The empty auction name fails the first scope test and "Agriculture" fails the livestock
  // one, so nothing is copied.
  it.each<[string, SearchRequest, boolean | undefined, string, string, object]>([
    [
      'an industry of the make-offer set',
      {},
      undefined,
      'Agriculture',
      'MakeOfferCategories',
      {
        industry: 'Agriculture',
        filter: 'Open',
        sellingMode: 'MakeAnOffer',
      },
    ],
    [
      'past auctions',
      {},
      true,
      'RealEstate',
      'RealtyCategories',
      {
        industry: 'RealEstate',
        filter: 'Sold',
        historical: true,
      },
    ],
    [
      'an auction catalogue, whose side wins',
      { id: 'a1', auction: 'a1', auctions: 'Spring', filter: 'Sold', makes: 'x' },
      undefined,
      'All',
      'EquipmentCategories',
      {
        industry: '',
        filter: 'Sold',
        auction: 'a1',
        auctions: 'Spring',
        id: 'a1',
      },
    ],
    [
      'a livestock auction, searched by its id',
      { id: 88, industry: 'Livestock', filter: 'Open' },
      undefined,
      'Livestock',
      'LiveStockCategories',
      {
        industry: 'Livestock',
        filter: 'Open',
        id: 88,
        auction: '88',
      },
    ],
    [
      'an empty auction name, which scopes nothing',
      { auction: '', industry: 'Agriculture' },
      false,
      'Other',
      'EquipmentCategories',
      {
        industry: 'Other',
        filter: 'Open',
      },
    ],
  ])('scopes the request for %s', async (_, scope, historical, industry, category, expected) => {
    const { store, getBrowseIndustries } = setup(scope);
    // Has to come before the load, because the request is built as soon as getBrowseCategories
    // starts. Only true selects past auctions; undefined and false both give "Open".
    runInAction(() => store.setHistorical(historical));
    await store.getBrowseCategories(industry, category);
    expect(asked(getBrowseIndustries)).toEqual(expected);
    expect([store.selectedIndustry, store.selectedCategory]).toEqual([industry, category]);
  });

  it.each([
    ['fails', failure],
    ['answers without facets', { success: true }],
    ['answers with a list for facets', { success: true, response: [facets] }],
  ])('leaves no facets when the request %s', async (_, reply) => {
    const { store, getBrowseIndustries } = setup();
    // Fills the facets first, so that the empty result below shows they were cleared and not
    // merely never set.
    await store.getBrowseCategories('All');
    // Queued after the first load, which would otherwise use up this one-off reply.
    getBrowseIndustries.mockResolvedValueOnce(reply as ApiReply);
    await store.getBrowseCategories('Construction');
    expect(store.browseData).toEqual({});
    expect(store.isDataAvailable).toBe(false);
    // The selection moves on even though nothing was loaded, so the screen's empty state belongs
    // to the industry just asked for.
    expect(store.selectedIndustry).toBe('Construction');
  });

  it('shows the facets a reply carries, even one that is not a success', async () => {
    const { store, getBrowseIndustries } = setup();
    // The facets are taken from the response field without looking at success, so this reply fills
    // the store like any other.
    getBrowseIndustries.mockResolvedValueOnce({ success: false, response: facets } as ApiReply);
    await store.getBrowseCategories('Construction');
    expect(store.browseData).toEqual(facets);
    expect(store.isDataAvailable).toBe(true);
  });

  it('shows the industry asked for last, whichever reply comes last', async () => {
    const { store, getBrowseIndustries } = setup();
    const first = deferred<ApiReply>();
    // Only the first call gets the pending promise; the second falls back to the default reply and
    // can finish first.
    getBrowseIndustries.mockReturnValueOnce(first.promise);
    const older = store.getBrowseCategories('Agriculture');
    await store.getBrowseCategories('Construction');
    // The older load holds ticket 1 while the counter stands at 2, so its reply is dropped before
    // it touches the selection, the facets or the loading flag.
    first.resolve({ success: true, response: { makes: { items: [{ title: 'Case' }] } } });
    // Waits until the older load has run to its end; checking earlier would pass even if its late
    // reply overwrote the store.
    await older;
    expect([store.selectedIndustry, store.browseData]).toEqual(['Construction', facets]);
    expect(store.loading).toBe(false);
  });
});

describe('BrowseCategoryStore derived values', () => {
  it('gives the categories their shown titles', async () => {
    const { store } = setup();
    await store.getBrowseCategories('All');
    // The raw title stays beside the shown one: "Equipment:Tractors" loses its prefix in
    // displayTitle only, and "Balers", which has none, is the same in both.
    expect(store.categoryList).toEqual([
      { title: 'Equipment:Tractors', count: 12, displayTitle: 'Tractors' },
      { title: 'Balers', count: 3, displayTitle: 'Balers' },
    ]);
  });

  // One filled list among categories, makes and states is enough, while counties alone are not. In
  // the last row the text "x" and the missing items both count as empty lists, so a malformed
  // reply neither throws nor passes for data.
  it.each([
    ['categories only', { categories: { items: [{ title: 'a' }] } }, true],
    ['makes only', { makes: { items: [{ title: 'a' }] } }, true],
    ['states only', { locales: { items: [{ title: 'a' }] } }, true],
    [
      'counties only',
      { counties: { items: [{ title: 'Story' }] }, categories: { items: [] } },
      false,
    ],
    ['lists that are not lists', { categories: { items: 'x' }, makes: {} }, false],
  ])('with %s, data is available: %p', async (_, response, available) => {
    const { store, getBrowseIndustries } = setup();
    getBrowseIndustries.mockResolvedValueOnce({ success: true, response });
    await store.getBrowseCategories('RealEstate', 'RealtyCategories');
    expect(store.isDataAvailable).toBe(available);
  });

  it('holds the category tree in display order', () => {
    const { store } = setup();
    // Object.values follows the order in which the keys were written, so moving a group in the
    // industry list changes these rows as much as moving an entry within a group.
    const rows = Object.values(store.industryList).flatMap((list) =>
      list.map(
        (i: { category: string; name: string; title: string }) =>
          `${i.category}/${i.name}/${i.title}`,
      ),
    );
    expect(rows).toEqual([
      'EquipmentCategories/All/View All',
      'EquipmentCategories/Agriculture/Farm Equipment',
      'EquipmentCategories/Construction/Construction Equipment',
      'EquipmentCategories/Transportation/Transportation Equipment',
      'EquipmentCategories/Other/Other',
      'LiveStockCategories/Livestock/LiveStock',
      'RealtyCategories/RealEstate/Real Estate',
      'MakeOfferCategories/All/View All',
      'MakeOfferCategories/Agriculture/Farm Equipment',
      'MakeOfferCategories/Construction/Construction Equipment',
      'MakeOfferCategories/Transportation/Transportation Equipment',
      'MakeOfferCategories/Other/Other',
    ]);
  });
});
