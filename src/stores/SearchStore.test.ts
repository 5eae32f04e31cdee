/*
 * Checks the search store made by createSearchStore from the outside: a test calls store methods,
 * then looks at the observable state and at what reached the stubbed services. setup builds a
 * fresh store with its fakes, and standard is the reply getLots gives unless a test queues
 * another. Queued replies are used up in the order the requests go out, so they must be queued
 * before the call they answer. Where the order of answers matters, deferred promises hold replies
 * back until the test releases them. Later groups cover near-me searches, paging and refinements,
 * live bid messages, stored recent searches and the device location.
 */
import { observable, reaction, runInAction } from 'mobx';

import { config } from '../config';
import { LotsService } from '../services/LotsService';
import { installRecordingTransport } from '../testing/recordingTransport';
import type { ApiReply } from '../services/api/types';
import { PositionError } from '../services/platform/location.types';
import type { LotRecord } from '../lots/types';
import {
  createSearchStore,
  SearchLocationError,
  type SearchStore,
  type SearchStoreDeps,
} from './SearchStore';
import type { LotPage, SearchReply, SearchRequest } from '../rules/search/searchRequest';
import { deferred, failure, memoryStorage, settle } from '../testing/fakes';

/**
 * The id and idKey follow from one number, so lot(3) has id 3 and idKey "k3". Live messages in
 * these tests name a lot by idKey, while the detail reload is asked for by id.
 */
const lot = (n: number, extra: Partial<LotRecord> = {}): LotRecord => ({
  id: n,
  idKey: `k${n}`,
  title: `Lot ${n}`,
  ...extra,
});

/**
 * Fields are spread last and so win over the defaults. Without them totalCount is the number of
 * lots given and totalPages is 3, which leaves room for next to step forward.
 */
const page = (lots: LotRecord[], fields: Partial<LotPage> = {}): LotPage => ({
  lots,
  sorts: [{ name: 'Price: Low - High', sort: 'Price', order: 'Ascending' }],
  totalPages: 3,
  totalCount: lots.length,
  ...fields,
});

const found = (response: SearchReply): ApiReply => ({ success: true, response });

/**
 * The two sides differ in lots, counts and page totals (40 open over 3 pages, 7 sold on 1 page),
 * so reading the wrong side shows up in an assertion.
 */
const standard: SearchReply = {
  openItems: page([lot(1), lot(2)], { totalCount: 40 }),
  soldItems: page([lot(9)], { totalCount: 7, totalPages: 1, sorts: [] }),
  facets: { items: [{ title: 'Make', name: 'makes', items: [{ title: 'Deere', count: 4 }] }] },
  rings: [{ groupName: 'Ring A', groupCode: 'A', count: 2, rings: [] }],
};

/**
 * Overrides are spread last and replace whole dependencies. A test that passes its own lotsService
 * must watch its own mock, because the getLots returned here is then not the one the store calls.
 */
function setup(overrides: Partial<SearchStoreDeps> = {}) {
  const getLots = jest.fn(async (_request: object): Promise<ApiReply> => found(standard));
  // Being observable, the user can be changed within a test and the store's reactive reads follow.
  // Bidder number 101 is what live messages must carry to count as this user's bid.
  const auth = observable({
    isAuthenticated: true,
    user: { bidderNumber: 101 } as { bidderNumber?: number } | null,
  });
  const storage = memoryStorage();
  const location = { getCurrentPosition: jest.fn(async () => ({ lat: 41.5, long: -93.6 })) };
  // Without a queued answer the geocoder yields undefined, which the location tests treat as not
  // reachable.
  const addressService = { getAddress: jest.fn(async () => undefined as never) };
  const warn = jest.fn();
  const deps: SearchStoreDeps = {
    lotsService: { getLots },
    auth,
    storage,
    location,
    addressService,
    now: () => 0,
    log: warn,
    ...overrides,
  };
  return { store: createSearchStore(deps), getLots, auth, storage, location, addressService, warn };
}

/** The query of the last search sent, as [name, value] pairs in order. */
const sent = (getLots: jest.Mock): [string, unknown][] =>
  Object.entries(getLots.mock.calls[getLots.mock.calls.length - 1][0] as object).filter(
    ([, value]) => value !== undefined,
  );

describe('SearchStore applyFilter', () => {
  // Runs the real LotsService over a recording transport, so the assertion covers the final URL,
  // including its encoding, instead of the object handed to a mock.
  it('sends the request fields as the query, with the default sort when none is named', async () => {
    const recorder = installRecordingTransport({ status: 200, body: JSON.stringify(found({})) });
    const { store } = setup({ lotsService: LotsService });
    // Puts another sort in force first; otherwise the later check that the store fell back to its
    // default would pass without any reset.
    runInAction(() => (store.sort = store.upForSaleSortList[0]));
    // The order of the keys matters, since the query lists them in this order with sort and
    // sortOrder added at the end. The empty industry is still sent, as "industry=", and is not
    // left out.
    const request: SearchRequest = {
      id: 'spring-sale',
      auction: 'spring-sale',
      auctions: 'Spring Sale & More',
      filter: 'Open',
      page: 1,
      search: 'john deere',
      industry: '',
      historical: true,
    };
    await store.applyFilter(request);
    expect(recorder.last().url).toBe(
      `${config.webOrigin}/api/lots/getlots/v2?id=spring-sale&auction=spring-sale` +
        '&auctions=Spring%20Sale%20%26%20More&filter=Open&page=1&search=john%20deere' +
        '&industry=&historical=true&sort=Start&sortOrder=Ascending',
    );
    // Identity, not just equality: the store holds the caller's own request object, so changing
    // that object after the call would change the store's filter too.
    expect(store.filter).toBe(request);
    expect(store.sort).toEqual(store.defaultSort);
    expect(store.defaultSort).toEqual({
      name: 'Sale Time: Earliest - Latest',
      sort: 'Start',
      order: 'Ascending',
    });
  });

  it('shows the open side with both counts, the facets and the rings, in one change', async () => {
    const { store } = setup();
    // The reaction builds a new array on each run, so it would log once for every separate change
    // to the values it reads. A single entry therefore proves that lots, page and counts changed
    // in one action.
    const seen: string[] = [];
    const stop = reaction(
      () => [store.lots, store.page, store.totalPage, store.openCount, store.soldCount] as const,
      ([lots, p, total, open, sold]) => seen.push(`${lots.length}/${p}/${total}/${open}/${sold}`),
    );
    await store.applyFilter({ filter: 'Open', page: 2 });
    stop();
    // Reads as 2 lots, page 2 as requested, 3 pages in total, 40 open and 7 sold. The page comes
    // from the request, because the reply carries no page number.
    expect(seen).toEqual(['2/2/3/40/7']);
    expect(store.lots.map((l) => l.id)).toEqual([1, 2]);
    expect(store.sortList).toEqual(standard.openItems?.sorts);
    expect(store.facets).toEqual(standard.facets);
    expect(store.rings).toEqual(standard.rings);
    expect(store.isRingSearch).toBe(false);
  });

  // The last two columns are the ids expected in lots and the number of rings. Both counts stay 40
  // and 7 whichever side is shown, and just the exact "Sold" side hides the one ring in the reply.
  it.each([
    ['"All" reads the sold side', { filter: 'All' }, [9], 1],
    ['"Sold" reads the sold side and shows no rings', { filter: 'Sold' }, [9], 0],
    ['a request without a side reads the sold side', {}, [9], 1],
  ])('%s', async (_, request: SearchRequest, ids, rings) => {
    const { store } = setup();
    await store.applyFilter(request);
    expect(store.lots.map((l) => l.id)).toEqual(ids);
    expect(store.rings).toHaveLength(rings);
    expect([store.openCount, store.soldCount]).toEqual([40, 7]);
  });

  it('reads missing parts of the reply as empty', async () => {
    const { store, getLots } = setup();
    // Fills the state first, with page 3 and a ring search, so the empty values checked below must
    // come from the second reply and not from a new store.
    await store.applyFilter({ filter: 'Open', page: 3, groupcode: 'A' });
    getLots.mockResolvedValueOnce({ success: true });
    // A page that is not a number reads as page 1, and a successful reply without a response body
    // gives empty lists and zero counts.
    await store.applyFilter({ filter: 'Open', page: 'x' });
    expect(store).toMatchObject({
      lots: [],
      sortList: [],
      page: 1,
      totalPage: 0,
      openCount: 0,
      soldCount: 0,
      facets: {},
      rings: [],
      isRingSearch: false,
    });
  });

  // Either code alone makes a ring search; codes that are present but empty do not.
  it.each([
    [{ groupcode: 'A' }, true],
    [{ ringcode: 'R7' }, true],
    [{ groupcode: '', ringcode: '' }, false],
  ])('a request with %p is a ring search: %p', async (rings, expected) => {
    const { store } = setup();
    await store.applyFilter({ filter: 'Open', ...rings });
    expect(store.isRingSearch).toBe(expected);
  });

  it('offers the four up-for-sale sorts whatever the server sends', async () => {
    const { store } = setup();
    // Must be set before the search. The standard reply offers a single Price sort, and it has to
    // be absent from the list afterwards.
    runInAction(() => store.setIsUpForSale(true));
    await store.applyFilter({ filter: 'Open', sort: 'Updated', sortOrder: 'Ascending' });
    expect(store.sortList.map((o) => o.name)).toEqual([
      'State: A - Z',
      'State: Z - A',
      'Updated: Earliest - Latest',
      'Updated: Latest - Earliest',
    ]);
  });

  // Carries lot 5 although success is false. None of the expected results contains that lot, so
  // the body of a refused reply must be ignored.
  const refused = { success: false, response: { openItems: page([lot(5)]) } };
  // The open side of the standard reply, as the first search leaves it. The undefined failure is
  // part of the rule: a page that is kept shows no message.
  const afterFirst = { lots: [1, 2], page: 1, totalPage: 3, openCount: 40, failure: undefined };
  const cleared = { lots: [], page: 1, totalPage: 0, openCount: 0, soldCount: 0 };
  // The columns are the case, the reply queued, the action, the state expected and the failure
  // text. Paging, sorting and refreshing stay within the same search, so the old page remains.
  // Another auction, keyword or side is a new search, and old lots under its name would mislead,
  // so the lists empty and a message appears. The message blames the connection when there is no
  // status, blames the auction house for an error status or a wordless refusal, and otherwise
  // repeats the server's own words.
  it.each([
    ['a page turn fails', failure, (s: SearchStore) => s.next(), afterFirst, undefined],
    [
      'a sort fails',
      failure,
      (s: SearchStore) => s.applySort(standard.openItems!.sorts![0]),
      afterFirst,
      undefined,
    ],
    ['a refresh is refused', refused, (s: SearchStore) => s.refresh(), afterFirst, undefined],
    [
      'another auction cannot be reached',
      failure,
      (s: SearchStore) => s.applyFilter({ id: 'b', auction: 'b', filter: 'Open', page: 1 }),
      cleared,
      'These lots could not be loaded. Check your connection and try again.',
    ],
    [
      'another auction is refused with an error status',
      { ...failure, message: 'Request failed with status code 503', status: 503 },
      (s: SearchStore) => s.applyFilter({ id: 'c', auction: 'c', filter: 'Open', page: 1 }),
      cleared,
      'The auction house could not run this search just now. Please try again.',
    ],
    [
      'a keyword search is refused',
      refused,
      (s: SearchStore) => s.applyFilter({ filter: 'Open', search: 'plow' }),
      cleared,
      'The auction house could not run this search just now. Please try again.',
    ],
    [
      'the other side is refused with words',
      { success: false, message: 'Search is closed.' },
      (s: SearchStore) => s.changeFilter('Sold'),
      cleared,
      'Search is closed.',
    ],
  ])(
    'when %s: the page shown stays only within its own search',
    async (_, reply, act, shown, words) => {
      const { store, getLots } = setup();
      await store.applyFilter({ id: 'a', auction: 'a', filter: 'Open', page: 1 });
      // Queued after the first search has finished, so it answers the action under test and not
      // the search that fills the page.
      getLots.mockResolvedValueOnce(reply as ApiReply);
      await act(store);
      const { lots, ...rest } = shown;
      expect(store.lots.map((l) => l.id)).toEqual(lots);
      expect(store).toMatchObject({ ...rest, failure: words, loading: false });
      // Facets and rings belong to the search that failed and are expected to go with its lots;
      // they are checked just in the cases that clear the page.
      if (words !== undefined) expect([store.facets, store.rings]).toEqual([{}, []]);
    },
  );

  it('tries the failed search again, and its result clears the failure', async () => {
    const { store, getLots } = setup();
    // Covers a single call, so the retry falls back to the standard reply and its two lots.
    getLots.mockResolvedValueOnce(failure);
    const request = { id: 'b', auction: 'b', filter: 'Open', page: 1 };
    await store.applyFilter(request);
    expect(store.failure).toBeDefined();
    await store.retry();
    // The retry repeats the whole request, including the default sort that was filled in on the
    // first attempt.
    expect(getLots).toHaveBeenLastCalledWith({ ...request, sort: 'Start', sortOrder: 'Ascending' });
    expect([store.lots.length, store.failure]).toEqual([2, undefined]);
  });

  it('drops the reply to an older search that arrives after a newer one', async () => {
    const { store, getLots } = setup();
    // Keeps the first search open until the second has finished, which makes the replies arrive in
    // the reverse of the order they were sent.
    const older = deferred<ApiReply>();
    getLots.mockReturnValueOnce(older.promise);
    const first = store.applyFilter({ filter: 'Open', search: 'old' });
    await store.applyFilter({ filter: 'Sold', search: 'new' });
    // The older request is still unanswered here. It must not hold the loading flag up, because
    // its reply no longer matters.
    expect(store.loading).toBe(false);
    older.resolve(found({ openItems: page([lot(77)], { totalCount: 1 }) }));
    await first;
    // Lot 9 is the newer Sold result; lot 77 would mean that the late reply had overwritten it.
    expect(store.lots.map((l) => l.id)).toEqual([9]);
    expect(store.filter.search).toBe('new');
  });

  it('asks for the first two cards’ pictures of a new page, not again on a refresh', async () => {
    const pictures = { prefetch: jest.fn() };
    const { store, getLots } = setup({ pictures });
    // Lot 2 has no picture and lot 3 is beyond the first two cards. The window is the first two
    // lots, not the first two pictures, so 1.jpg is asked for and 3.jpg is not.
    getLots.mockResolvedValue(
      found({ openItems: page([lot(1, { image: '1.jpg' }), lot(2), lot(3, { image: '3.jpg' })]) }),
    );
    await store.applyFilter({ filter: 'Open' });
    await store.refresh();
    // One call with one argument, the list holding 1.jpg. The refresh brings the same page and
    // adds no second call.
    expect(pictures.prefetch.mock.calls).toEqual([[['1.jpg']]]);
  });

  it('a request sent ahead serves the next search that asks the same, and no other', async () => {
    const { store, getLots } = setup();
    const ahead = deferred<ApiReply>();
    getLots.mockReturnValueOnce(ahead.promise);
    store.sendAhead({ search: 'baler', filter: 'Open', page: 1 });
    // The request goes out as soon as sendAhead is called, before any search wants it.
    expect(getLots).toHaveBeenCalledTimes(1);
    // the search starts before the reply is in, and waits for it
    const search = store.applyFilter({ search: 'baler', filter: 'Open', page: 1 });
    ahead.resolve(found({ openItems: page([lot(5)], { totalCount: 1 }) }));
    await search;
    // Still one request: the search took the pending one and waited for its reply instead of
    // sending its own.
    expect(getLots).toHaveBeenCalledTimes(1);
    expect(store.lots.map((l) => l.id)).toEqual([5]);
    expect(store.filter.search).toBe('baler');

    // a reply sent ahead serves once, and only an equal request
    await store.applyFilter({ search: 'baler', filter: 'Open', page: 1 });
    store.sendAhead({ search: 'baler', filter: 'Open', page: 1 });
    await store.applyFilter({ search: 'plough', filter: 'Open', page: 1 });
    await store.applyFilter({ search: 'baler', filter: 'Open', page: 1 });
    // In order: the first sendAhead, the repeated baler search whose held reply was already used
    // up, the second sendAhead, the plough search and the last baler search. That last call shows
    // that a search for something else discards what was sent ahead, since the equal request
    // afterwards goes out again.
    expect(getLots.mock.calls.map(([request]) => (request as SearchRequest).search)).toEqual([
      'baler',
      'baler',
      'baler',
      'plough',
      'baler',
    ]);
  });

  it('a request sent ahead that failed fails the search that takes it', async () => {
    const { store, getLots } = setup();
    getLots.mockRejectedValueOnce(new Error('offline'));
    store.sendAhead({ search: 'baler', filter: 'Open', page: 1 });
    // A rejected promise reaches the caller of applyFilter, unlike a failure reply, which resolves
    // and is reported through store.failure. The loading flag must come down on this path as well.
    await expect(store.applyFilter({ search: 'baler', filter: 'Open', page: 1 })).rejects.toThrow(
      'offline',
    );
    expect(store.loading).toBe(false);
  });

  it('keeps the overlay up until the newest search is answered; a refresh shows none', async () => {
    const { store, getLots } = setup();
    const newer = deferred<ApiReply>();
    // The first request is answered at once and the second waits for the test, so the older search
    // finishes while the newer one is still open.
    getLots.mockImplementationOnce(async () => found(standard)).mockReturnValueOnce(newer.promise);
    const first = store.applyFilter({ filter: 'Open' });
    const second = store.applyFilter({ filter: 'Open', page: 2 });
    await first;
    // An older search that ends must not lower the flag on behalf of the newer one.
    expect(store.loading).toBe(true);
    newer.resolve(found(standard));
    await second;
    expect(store.loading).toBe(false);
    // Not awaited yet, so the next check sees the store while the refresh is still under way.
    const refresh = store.refresh();
    expect(store.loading).toBe(false);
    await refresh;
    // The third request, the refresh, passes the very object held as the filter, so it asks for
    // exactly what is on screen.
    expect(getLots.mock.calls[2][0]).toBe(store.filter);
  });
});

describe('SearchStore near me', () => {
  const nearMe = (extra: SearchRequest = {}): SearchRequest => ({
    city: 'Ames',
    lat: 42,
    long: -93.6,
    distance: 25,
    filter: 'Open',
    page: 1,
    isNearMe: true,
    ...extra,
  });

  // The ordinary search comes first so there are lots, a filter and counts that the near-me search
  // could disturb. The Price sort is put in force to make the reset visible.
  it('fills only the near-me lots, and resets the sort', async () => {
    const { store, getLots } = setup();
    await store.applyFilter({ filter: 'Open', sort: 'Price', sortOrder: 'Ascending' });
    runInAction(
      () => (store.sort = { name: 'Price: Low - High', sort: 'Price', order: 'Ascending' }),
    );
    // Taken before the near-me request and compared afterwards: filter, lots and facets must come
    // through unchanged.
    const before = { filter: store.filter, lots: store.lots, facets: store.facets };
    getLots.mockResolvedValueOnce(found({ openItems: page([lot(30), lot(31)]) }));
    const request = nearMe();
    await store.applyFilter(request);
    expect(store.nearmeLots.map((l) => l.id)).toEqual([30, 31]);
    expect(store).toMatchObject({ ...before, openCount: 40, page: 1 });
    // The default sort is written into the caller's own request object, so a caller that reuses
    // the object sends that sort again.
    expect(request).toMatchObject({ sort: 'Start', sortOrder: 'Ascending' });
    expect(store.sort).toEqual(store.defaultSort);
  });

  it('a failed near-me search keeps the near-me lots', async () => {
    const { store, getLots } = setup();
    getLots.mockResolvedValueOnce(found({ openItems: page([lot(30)]) }));
    await store.applyFilter(nearMe());
    getLots.mockResolvedValueOnce(failure);
    // A different distance makes this another search, yet the near-me lots stay. An ordinary
    // search that fails after such a change empties its list.
    await store.applyFilter(nearMe({ distance: 50 }));
    expect(store.nearmeLots.map((l) => l.id)).toEqual([30]);
  });

  // Near-me searches and ordinary ones each have their own notion of the newest request. With a
  // shared one, the second near-me search would make the ordinary reply stale and lots would stay
  // empty.
  it('near-me and other searches do not make each other stale', async () => {
    const { store, getLots } = setup();
    const search = deferred<ApiReply>();
    const near = deferred<ApiReply>();
    const olderNear = deferred<ApiReply>();
    // Replies are matched to calls by sending order: the near-me search with distance 5, the
    // ordinary search, then the one with distance 25. They are released in another order below.
    getLots
      .mockReturnValueOnce(olderNear.promise)
      .mockReturnValueOnce(search.promise)
      .mockReturnValueOnce(near.promise);
    const a = store.applyFilter(nearMe({ distance: 5 }));
    const b = store.applyFilter({ filter: 'Open' });
    const c = store.applyFilter(nearMe({ distance: 25 }));
    near.resolve(found({ openItems: page([lot(25)]) }));
    await c;
    // The newest near-me search is done, but the ordinary search is still unanswered, so the
    // overlay has to stay.
    expect(store.loading).toBe(true);
    search.resolve(found(standard));
    // Lot 5 answers the older near-me search after lot 25 has been shown, so it has to be dropped.
    olderNear.resolve(found({ openItems: page([lot(5)]) }));
    await Promise.all([a, b]);
    expect(store.nearmeLots.map((l) => l.id)).toEqual([25]);
    expect(store.lots.map((l) => l.id)).toEqual([1, 2]);
    expect(store.loading).toBe(false);
  });
});

describe('SearchStore paging, sorting, sides and refinements', () => {
  async function loaded(request: SearchRequest = { filter: 'Open', page: 1 }) {
    const context = setup();
    await context.store.applyFilter(request);
    // Forgets the calls made while loading but keeps the mock's standard reply, so the tests below
    // count just the requests they cause themselves.
    context.getLots.mockClear();
    return context;
  }

  it('next and prev step from the page shown and stop at the ends', async () => {
    // The page is given as text, and the step from it must still be the number 3, not text with a
    // digit appended.
    const { store, getLots } = await loaded({ filter: 'Open', page: '2', search: 'disc' });
    await store.next();
    expect(sent(getLots)).toEqual(
      expect.arrayContaining([
        ['page', 3],
        ['search', 'disc'],
      ]),
    );
    expect(store.page).toBe(3);
    await store.next();
    await store.prev();
    await store.prev();
    expect(store.page).toBe(1);
    await store.prev();
    // The standard reply has 3 pages. The second next, on page 3, and the last prev, on page 1,
    // send nothing, so five steps leave three requests.
    expect(getLots.mock.calls.map(([r]) => (r as SearchRequest).page)).toEqual([3, 2, 1]);
  });

  it('a failed next leaves the page shown, and the next tap asks for the same page again', async () => {
    const { store, getLots } = await loaded({ filter: 'Open', page: 1 });
    getLots.mockResolvedValueOnce(failure as ApiReply);
    await store.next();
    expect(store.page).toBe(1);
    await store.next();
    await store.prev();
    // The page steps from what is shown, not from what was last asked for. After the failure page
    // 1 is still shown, so page 2 is requested again and is not skipped.
    expect(getLots.mock.calls.map(([r]) => (r as SearchRequest).page)).toEqual([2, 2, 1]);
  });

  it('applySort sends nothing for the sort in force, else shows the new one at once', async () => {
    const { store, getLots } = await loaded({ filter: 'Open', page: 2, makes: 'Deere' });
    // A copy, so the sort in force has to be recognised by its values and not by being the same
    // object.
    await store.applySort({ ...store.defaultSort });
    expect(getLots).not.toHaveBeenCalled();
    getLots.mockResolvedValueOnce(failure);
    const option = { name: 'Price: Low - High', sort: 'Price', order: 'Ascending' };
    const pending = store.applySort(option);
    // Checked before the reply is in: the choice shows immediately. It also stays after the
    // failure, although the lots on screen are still in the old order.
    expect(store.sort).toBe(option);
    await pending;
    expect(store.sort).toBe(option);
    // The page goes from 2 back to 1 because the old position means nothing in a new order, while
    // the makes refinement is carried along.
    expect(sent(getLots)).toEqual([
      ['filter', 'Open'],
      ['page', 1],
      ['makes', 'Deere'],
      ['sort', 'Price'],
      ['sortOrder', 'Ascending'],
    ]);
  });

  it('changeFilter keeps sort and refinements, goes back to page 1 and shows no rings on Sold', async () => {
    const { store, getLots } = await loaded({
      filter: 'Open',
      page: 3,
      makes: 'Deere',
      sort: 'Price',
      sortOrder: 'Descending',
    });
    // Choosing the side already shown sends nothing and so leaves page 3 alone.
    await store.changeFilter('Open');
    expect(getLots).not.toHaveBeenCalled();
    await store.changeFilter('Sold');
    expect(sent(getLots)).toEqual([
      ['filter', 'Sold'],
      ['page', 1],
      ['makes', 'Deere'],
      ['sort', 'Price'],
      ['sortOrder', 'Descending'],
    ]);
    // The reply does contain a ring, so the empty list comes from the Sold side and not from the
    // data.
    expect(store.rings).toEqual([]);
  });

  it('applyRefine sets one value per group; clearRefine sends the group empty', async () => {
    const { store, getLots } = await loaded();
    // The group's name is the request field that gets the value, so Case replaces Deere in makes
    // and does not join it.
    const group = { title: 'Make', name: 'makes' };
    await store.applyRefine(group, { title: 'Deere' });
    await store.applyRefine(group, { title: 'Case' });
    expect(sent(getLots)).toEqual(expect.arrayContaining([['makes', 'Case']]));
    await store.clearRefine(group, { title: 'Case' });
    // The field is sent as an empty string. The sent helper drops undefined values, so this check
    // fails if the refinement were merely removed.
    expect(sent(getLots)).toEqual(expect.arrayContaining([['makes', '']]));
  });

  it('clearAllRefine keeps only auction, side and rings, so the keyword and sort go', async () => {
    const { store, getLots } = await loaded({
      id: 'a1',
      auctions: 'Spring',
      auction: 'a1',
      filter: 'Open',
      page: 4,
      search: 'plow',
      searchMode: 'Any',
      industry: 'Agriculture',
      makes: 'Deere',
      sellingMode: 'MakeAnOffer',
      historical: true,
      title: 'A title',
      sort: 'Price',
      sortOrder: 'Ascending',
      groupcode: 'G1',
      ringcode: '',
    });
    await store.clearAllRefine();
    // The page returns to 1 and the Price sort gives way to the default. The empty ringcode is not
    // sent, while the groupcode is, so the search stays within its ring.
    expect(sent(getLots)).toEqual([
      ['id', 'a1'],
      ['auctions', 'Spring'],
      ['auction', 'a1'],
      ['filter', 'Open'],
      ['page', 1],
      ['groupcode', 'G1'],
      ['sort', 'Start'],
      ['sortOrder', 'Ascending'],
    ]);
  });
});

describe('SearchStore title', () => {
  // The rows give the precedence: the request's own title beats the keyword and the auction title,
  // the keyword beats categories, and the auction title beats categories. "Equipment:Tractors:2WD"
  // yields its middle part, Tractors. An empty category is passed over in favour of the make, and
  // "Search" is what remains when nothing is set.
  it.each([
    [
      { title: 'Real Estate Up For Sale', search: 'barn' },
      { title: 'Spring' },
      'Real Estate Up For Sale',
    ],
    [{ search: 'barn', categories: 'Cat:Tractors' }, {}, 'barn'],
    [{ categories: 'Tractors' }, { title: 'Spring Sale' }, 'Spring Sale'],
    [{ categories: 'Equipment:Tractors:2WD' }, {}, 'Tractors'],
    [{ categories: '', makes: 'Deere' }, {}, 'Deere'],
    [{ locales: 'IA' }, {}, 'IA'],
    [{}, {}, 'Search'],
  ])('%p with auction %p reads %p', (filter, auction, expected) => {
    const { store } = setup();
    runInAction(() => {
      store.setFilter(filter);
      store.setAuction(auction);
    });
    expect(store.title).toBe(expected);
  });
});

describe('SearchStore live merge', () => {
  it('updates the first matching lot of the page in place, not the near-me lots', async () => {
    const { store, getLots } = setup();
    // Both lots share the key k1, so the message below matches two entries and just the first may
    // change.
    getLots.mockResolvedValueOnce(found({ openItems: page([lot(1), lot(2, { idKey: 'k1' })]) }));
    await store.applyFilter({ filter: 'Open' });
    getLots.mockResolvedValueOnce(found({ openItems: page([lot(3)]) }));
    await store.applyFilter({ filter: 'Open', isNearMe: true });
    const held = store.lots;
    const [first, second] = store.lots;
    const listChanges = jest.fn();
    const secondChanges = jest.fn();
    // The first reaction notices a replaced list, the second any change to a field of the second
    // lot, because spreading it reads all its fields.
    const stops = [
      reaction(() => store.lots, listChanges),
      reaction(() => ({ ...store.lots[1] }), secondChanges),
    ];
    // Amount becomes topBid, and BidderNumber 101 equals the signed-in user's number, which makes
    // this user the highest bidder.
    store.updateLotMessage({ Id: 'k1', Amount: 500, BidderNumber: 101, SaleStatus: 'Active' });
    stops.forEach((stop) => stop());
    // The list and the lot keep their identity, so observers of the list itself are not run for a
    // bid on one lot.
    expect(store.lots).toBe(held);
    expect(store.lots[0]).toBe(first);
    expect(store.lots[0]).toMatchObject({ title: 'Lot 1', topBid: 500, isHighestBidder: true });
    expect(store.lots[1]).toBe(second);
    expect([listChanges, secondChanges].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    const near = store.nearmeLots;
    // The key k3 exists among the near-me lots alone, and those do not take live messages.
    store.updateLotMessage({ Id: 'k3', Amount: 1 });
    expect(store.nearmeLots).toBe(near);
    expect(store.nearmeLots[0].topBid).toBeUndefined();
  });

  it('the 30-second refresh keeps the shown list, sorts, facets and rings when only bids moved; a new page replaces the list', async () => {
    const { store, getLots } = setup();
    await store.applyFilter({ filter: 'Open' });
    const held = store.lots;
    const { sortList, facets, rings } = store;
    const listChanges = jest.fn();
    const stop = reaction(() => store.lots, listChanges);
    // The same two lots come back with a new bid on the first. The sorts arrive in a newly built
    // array with equal content, so keeping the old reference needs a comparison by value.
    getLots.mockResolvedValueOnce(
      found({ ...standard, openItems: page([lot(1, { topBid: 900 }), lot(2)]) }),
    );
    await store.refresh();
    expect(store.lots).toBe(held);
    expect(store.lots[0]!.topBid).toBe(900);
    expect(store.sortList).toBe(sortList);
    expect(store.facets).toBe(facets);
    expect(store.rings).toBe(rings);
    getLots.mockResolvedValueOnce(found({ ...standard, openItems: page([lot(3), lot(4)]) }));
    await store.next();
    stop();
    // The one change comes from next, whose page holds other lots; the refresh before it added
    // none.
    expect(listChanges).toHaveBeenCalledTimes(1);
    expect(store.lots).not.toBe(held);
  });

  it('a lot that closes while shown is reloaded (won or lost) and kept over refreshes until another search', async () => {
    // Answers with the closed state of whichever lot is asked for. It is the source of
    // isWinningBidder, which the live messages in this test do not carry.
    const getLotDetail = jest.fn(async (id: string | number) => ({
      success: true,
      response: lot(Number(id), { salesStatus: 'Sold', bids: 3, isWinningBidder: true }),
    }));
    const getLots = jest.fn(async (_request: object): Promise<ApiReply> => found(standard));
    const { store } = setup({ lotsService: { getLots, getLotDetail } });
    getLots.mockResolvedValue(
      found({ ...standard, openItems: page([lot(1, { salesStatus: 'Active' }), lot(2)]) }),
    );
    await store.applyFilter({ filter: 'Open' });
    // An Active message starts no reload. The first Sold message does, and its repeat must not
    // start a second one.
    store.updateLotMessage({ Id: 'k1', Amount: 5, SaleStatus: 'Active' });
    store.updateLotMessage({ Id: 'k1', Amount: 5, SaleStatus: 'Sold' });
    store.updateLotMessage({ Id: 'k1', Amount: 5, SaleStatus: 'Sold' });
    // updateLotMessage is not awaited, so the reload it starts needs time to finish before the
    // checks.
    await settle();
    expect(getLotDetail.mock.calls).toEqual([[1]]);
    expect(store.lots[0]).toMatchObject({ idKey: 'k1', isWinningBidder: true });
    // The server's page no longer contains lot 1. The refresh must still show it in first place,
    // so the user can see how it ended, whereas next is a new page and lets it go.
    getLots.mockResolvedValue(found({ ...standard, openItems: page([lot(2), lot(3)]) }));
    await store.refresh();
    expect(store.lots.map((held) => held.idKey)).toEqual(['k1', 'k2', 'k3']);
    await store.next();
    expect(store.lots.map((held) => held.idKey)).toEqual(['k2', 'k3']);
  });

  it('a visitor is never the high bidder', async () => {
    const { store, auth } = setup();
    runInAction(() => (auth.user = null));
    await store.applyFilter({ filter: 'Open' });
    // The message names the number the user had before signing out, and without a user it must not
    // match. The result is an explicit false, not a missing value.
    store.updateLotMessage({ Id: 'k2', Amount: 10, BidderNumber: 101 });
    expect(store.lots[1].isHighestBidder).toBe(false);
  });
});

describe('SearchStore recent searches', () => {
  // Of the four saves the second repeats the newest entry and writes nothing, which leaves three
  // writes. The comparison is case-sensitive, so "Plow" and "plow" are separate entries.
  it('keeps one entry per term and mode, newest first, and writes only a change', async () => {
    const { store, storage } = setup();
    await store.saveRecentSearches({ searchTerm: 'plow', mode: 'All' });
    await store.saveRecentSearches({ searchTerm: 'plow', mode: 'All' });
    await store.saveRecentSearches({ searchTerm: 'plow', mode: 'Phrase' });
    await store.saveRecentSearches({ searchTerm: 'Plow', mode: 'Phrase' });
    const expected = [
      { searchTerm: 'Plow', mode: 'Phrase' },
      { searchTerm: 'plow', mode: 'Phrase' },
      { searchTerm: 'plow', mode: 'All' },
    ];
    expect(store.searchedKeys).toEqual(expected);
    expect(storage.log.filter((line) => line.startsWith('set'))).toHaveLength(3);
    expect(JSON.parse(storage.values.get('recentSearches') ?? '')).toEqual(expected);
  });

  it('loads the stored list, and a save before any load adds to it', async () => {
    const stored = JSON.stringify([{ searchTerm: 'disc', mode: 'Any' }]);
    const first = setup({ storage: memoryStorage({ recentSearches: stored }) });
    await first.store.getRecentSearches();
    expect(first.store.searchedKeys).toEqual([{ searchTerm: 'disc', mode: 'Any' }]);

    const storage = memoryStorage({ recentSearches: stored });
    // This store has not loaded anything, so the save must read the stored entry first; otherwise
    // writing its own list would erase "disc".
    const { store } = setup({ storage });
    await store.saveRecentSearches({ searchTerm: 'baler', mode: 'All' });
    expect(JSON.parse(storage.values.get('recentSearches') ?? '')).toEqual([
      { searchTerm: 'baler', mode: 'All' },
      { searchTerm: 'disc', mode: 'Any' },
    ]);
  });

  // One bad entry discards the whole stored text, not just that entry: the fourth row has a valid
  // "plow", and it must not appear either.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', 'plow'],
    ['a JSON record', '{"searchTerm":"plow","mode":"All"}'],
    ['a list with a stray entry', '[{"searchTerm":"plow","mode":"All"},"disc"]'],
    ['an entry without a mode', '[{"searchTerm":"plow"}]'],
  ])('%s leaves the list unchanged', async (_, text) => {
    const storage = memoryStorage(text === undefined ? {} : { recentSearches: text });
    const { store } = setup({ storage });
    // As the first use of this storage, the save has to read the unusable text itself and carry on
    // with an empty list.
    await store.saveRecentSearches({ searchTerm: 'kept', mode: 'All' });
    await store.getRecentSearches();
    expect(store.searchedKeys).toEqual([{ searchTerm: 'kept', mode: 'All' }]);
  });

  it('a save waits for a read under way, and a read older than the save does not undo it', async () => {
    const storage = memoryStorage({ recentSearches: '[{"searchTerm":"disc","mode":"Any"}]' });
    const { store } = setup({ storage });
    const firstRead = deferred<string | null>();
    const secondRead = deferred<string | null>();
    // The first two reads are under the test's control, so it decides when each one ends relative
    // to the save.
    storage.get = jest
      .fn()
      .mockReturnValueOnce(firstRead.promise)
      .mockReturnValueOnce(secondRead.promise);
    const load = store.getRecentSearches();
    const save = store.saveRecentSearches({ searchTerm: 'new', mode: 'All' });
    const reload = store.getRecentSearches();
    firstRead.resolve(storage.values.get('recentSearches') ?? null);
    // The second read is still open at this point, so the save has to complete from the first read
    // alone.
    await Promise.all([load, save]);
    // The text as it was before the save, without "new". Taking it over would drop the entry that
    // was just saved.
    secondRead.resolve('[{"searchTerm":"disc","mode":"Any"}]');
    await reload;
    const expected = [
      { searchTerm: 'new', mode: 'All' },
      { searchTerm: 'disc', mode: 'Any' },
    ];
    expect(store.searchedKeys).toEqual(expected);
    expect(JSON.parse(storage.values.get('recentSearches') ?? '')).toEqual(expected);
  });
});

describe('SearchStore getSearchLocation', () => {
  const component = (name: string, short: string, type: string) => ({
    long_name: name,
    short_name: short,
    types: [type, 'political'],
  });

  it('returns the position with the city, state and ZIP code of the last result that has each', async () => {
    const { store, addressService, location } = setup();
    // Both results name a locality, and the later one, Nevada, wins. The state is the short name
    // IA, not Iowa. The last component lists postal_code as its second type and holds "IA", which
    // must not replace the ZIP code 50010 found in the first result.
    addressService.getAddress.mockResolvedValueOnce({
      status: 'OK',
      results: [
        {
          address_components: [
            component('Ames', 'Ames', 'locality'),
            component('Iowa', 'IA', 'administrative_area_level_1'),
            { long_name: '50010', short_name: '50010', types: ['postal_code'] },
          ],
        },
        {
          address_components: [
            component('Story County', 'Story', 'administrative_area_level_2'),
            component('Nevada', 'Nevada', 'locality'),
            { long_name: 'IA', short_name: 'IA', types: ['political', 'postal_code'] },
          ],
        },
      ],
    } as never);
    // Not awaited, so that the loading flag can be seen while the position and address are still
    // being looked up.
    const pending = store.getSearchLocation();
    expect(store.loading).toBe(true);
    await expect(pending).resolves.toEqual({
      city: 'Nevada',
      state: 'IA',
      zipCode: '50010',
      lat: 41.5,
      long: -93.6,
    });
    expect(store.loading).toBe(false);
    expect(location.getCurrentPosition).toHaveBeenCalledWith({
      highAccuracy: true,
      timeoutMs: 5000,
    });
    expect(addressService.getAddress).toHaveBeenCalledWith({ lat: 41.5, long: -93.6 });
  });

  it('an OK answer naming no place gives a location without city, state or ZIP code', async () => {
    const { store, addressService } = setup();
    // The result has no address_components at all, which must be tolerated. An OK status with at
    // least one result counts as success even if no place is named.
    addressService.getAddress.mockResolvedValueOnce({ status: 'OK', results: [{}] } as never);
    await expect(store.getSearchLocation()).resolves.toEqual({ lat: 41.5, long: -93.6 });
  });

  it.each([
    ['the geocoder cannot be reached', undefined],
    ['the answer is not OK', { status: 'ZERO_RESULTS', results: [] }],
    ['the answer has no results', { status: 'OK' }],
  ])('fails with the coordinates when %s', async (_, answer) => {
    const { store, addressService } = setup();
    addressService.getAddress.mockResolvedValueOnce(answer as never);
    // Turns the rejection into a value so that its location can be examined. Were the call to
    // succeed, the instance check would fail.
    const outcome = await store.getSearchLocation().catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(SearchLocationError);
    // The position was found before the address lookup failed, so the error still hands the
    // coordinates to the caller, with empty text for the place.
    expect((outcome as SearchLocationError).location).toEqual({
      city: '',
      state: '',
      zipCode: '',
      lat: 41.5,
      long: -93.6,
    });
    expect(store.loading).toBe(false);
  });

  it('without a position it warns, asks no address and fails without coordinates', async () => {
    const { store, location, addressService, warn } = setup();
    location.getCurrentPosition.mockRejectedValueOnce(
      new PositionError('E_LOCATION_TIMEOUT', 'No position within 5000 ms'),
    );
    const outcome = await store.getSearchLocation().catch((e: unknown) => e);
    // No position means no lat or long in the error, which lets a caller tell this case from a
    // failed address lookup.
    expect((outcome as SearchLocationError).location).toEqual({ city: '', state: '', zipCode: '' });
    expect(addressService.getAddress).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('E_LOCATION_TIMEOUT No position within 5000 ms'),
    );
    await settle();
    expect(store.loading).toBe(false);
  });
});
