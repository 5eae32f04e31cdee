/*
 * Runs the bids, offers and selling lists over fake account services and checks what they share:
 * the request each choice sends, when a reply may change the shown page, and which reply wins when
 * loads overlap. `family` builds new stores and mocks on every call, so no state passes between
 * tests. `prev` and `refresh` start a load without waiting for it, so tests using them call
 * `settle` before asserting its result. A one-off reply must be queued before the load meant to
 * consume it.
 */
import { reaction } from 'mobx';

import { config } from '../../config';
import type { LotRecord } from '../../lots/types';
import { MyAccountService } from '../../services/MyAccountService';
import { installRecordingTransport } from '../../testing/recordingTransport';
import type { ApiReply } from '../../services/api/types';
import { createMyBidStore } from '../MyBidStore';
import { createMyOffersStore } from '../MyOffersStore';
import { createMySellingStore } from '../MySellingStore';
import type { AccountListStore } from './accountLists';
import { deferred, failure, settle } from '../../testing/fakes';

/**
 * Three pages by default, so `next` has room from pages 1 and 2 and stops at 3.
 */
const page = (lots: LotRecord[], totalPages = 3, sorts = [{ name: 'Title', sort: 'Title' }]) => ({
  success: true,
  response: { lots, totalPages, sorts },
});
/**
 * `idKey` is what a live message's `Id` is matched with: `lot(1)` answers to `k1`.
 */
const lot = (n: number): LotRecord => ({ id: n, idKey: `k${n}`, title: `Lot ${n}` });

type Fetch = jest.Mock<Promise<ApiReply>, unknown[]>;

/** The three lists over one fake account service; `fetch` is each list's page request. */
function family() {
  // Each list returns a lot with its own number. The rest parameter lets one `Fetch` type cover
  // all three mocks, although bids are requested with separate arguments and offers with one
  // object.
  const service = {
    getMyBids: jest.fn(async (..._a: unknown[]): Promise<ApiReply> => page([lot(1)])),
    getMyOffers: jest.fn(async (..._a: unknown[]): Promise<ApiReply> => page([lot(2)])),
    getMySelling: jest.fn(async (..._a: unknown[]): Promise<ApiReply> => page([lot(3)])),
    buyNowOffer: jest.fn(async (..._a: unknown[]): Promise<ApiReply> => ({
      success: true,
      response: { message: 'Congratulations' },
    })),
    makeAnOffer: jest.fn(async (..._a: unknown[]): Promise<ApiReply> => failure),
  };
  // 77 is also the `BidderNumber` of the live message below, which is how a merged lot comes to
  // count as the user's own high bid.
  const auth = { isAuthenticated: true, user: { bidderNumber: 77 } };
  const bids = createMyBidStore({ myAccountService: service, auth });
  const offers = createMyOffersStore({ myAccountService: service, auth });
  const selling = createMySellingStore({ myAccountService: service });
  // Pairs each store with its own mock, so a loop can count the requests of that list alone.
  const lists: [string, AccountListStore, Fetch][] = [
    ['bids', bids, service.getMyBids],
    ['offers', offers, service.getMyOffers],
    ['selling', selling, service.getMySelling],
  ];
  return { service, bids, offers, selling, lists };
}

describe('account list configuration', () => {
  it.each([
    [
      'bids',
      'Active,Closed,HighBidder,OutBid,Won,Lost,All',
      'Active,Closed,High Bidder,Out Bid,Won,Lost,All',
      'Date: Newest to Oldest',
      `${config.webOrigin}/api/myaccount/bids?page=2&itemsPerPage=20&filter=Won&sort=LastModified&sortOrder=Descending`,
    ],
    [
      'offers',
      'Active,Closed,All',
      'Active,Closed,All',
      'Date: Newest to Oldest',
      `${config.webOrigin}/api/myaccount/offers?filter=Won&page=2&sort=Created&sortOrder=Descending`,
    ],
    [
      'selling',
      'Active,Closed,Presale,All',
      'Active,Closed,Presale,All',
      'Date: Earliest - Latest',
      `${config.webOrigin}/api/myaccount/selling?filter=Won&page=2&sort=Created&sortOrder=Descending`,
    ],
  ])(
    '%s: filters, starting sort, and the request of a sort option without field or order',
    async (name, keys, titles, sortName, url) => {
      // The real service runs over a recording transport here, so the whole URL is checked,
      // including the parameter order, which differs between the lists.
      const http = installRecordingTransport({ body: JSON.stringify(page([])) });
      const auth = { isAuthenticated: false, user: null };
      const store = {
        bids: () => createMyBidStore({ myAccountService: MyAccountService, auth }),
        offers: () => createMyOffersStore({ myAccountService: MyAccountService, auth }),
        selling: () => createMySellingStore({ myAccountService: MyAccountService }),
      }[name]!();
      expect(store.filterList.map((f) => f.key).join()).toBe(keys);
      expect(store.filterList.map((f) => f.title).join()).toBe(titles);
      // With `totalPage` still 0, `next` has nowhere to go until a first page arrives.
      expect(store).toMatchObject({ filter: { key: 'Active' }, page: 1, totalPage: 0, lots: [] });
      expect(store.sort.name).toBe(sortName);

      // `Bare` has neither field nor order, so the list's default field and `Descending` are sent:
      // `LastModified` for bids, `Created` for the other two. `Won` is not among the offers or
      // selling filters, yet it is sent, because `loadInternal` does not check the filter against
      // the list.
      await store.loadInternal({ key: 'Won', title: 'Won' }, { name: 'Bare' }, 2);
      expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
      expect(store).toMatchObject({ page: 2, filter: { key: 'Won' }, sort: { name: 'Bare' } });
    },
  );
});

describe('account list paging, filters and sorts', () => {
  it('loads a page into lots, totalPage, sortList, and the asked filter, sort and page', async () => {
    for (const [, store, fetch] of family().lists) {
      const sort = { name: 'Title: A to Z', sort: 'Title', order: 'Ascending' };
      await store.loadInternal({ key: 'All', title: 'All' }, sort, 2);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(store).toMatchObject({ page: 2, totalPage: 3, filter: { key: 'All' }, sort });
      // The options come from the reply; the sort that was asked for is not added to them.
      expect(store.sortList).toEqual([{ name: 'Title', sort: 'Title' }]);
      expect(store.lots).toHaveLength(1);
      expect(store.loading).toBe(false);
    }
  });

  it.each([
    [
      'the selected filter again',
      (s: AccountListStore) => s.applyfilter({ key: 'Active', title: 'x' }),
    ],
    [
      'a sort with the current name',
      (s: AccountListStore) => s.applySort({ ...s.sort, sort: 'Other' }),
    ],
    ['prev on page 1', (s: AccountListStore) => s.prev()],
    ['next with no pages reported', (s: AccountListStore) => s.next()],
  ])('%s makes no request', async (_name, act) => {
    // Filters are compared by `key` and sorts by `name`, so a different title or field alone
    // changes nothing. On a new store `prev` stops at 1 <= 1 and `next` at 1 >= 0.
    for (const [, store, fetch] of family().lists) {
      await act(store);
      expect(fetch).not.toHaveBeenCalled();
    }
  });

  it('next on the last page makes no request; next and prev move one page', async () => {
    const { bids, service } = family();
    // Jumps straight to page 3 of 3, where `next` returns at once because 3 >= 3.
    await bids.loadInternal(bids.filter, bids.sort, 3);
    await bids.next();
    expect(service.getMyBids).toHaveBeenCalledTimes(1);
    await bids.prev();
    await settle();
    // The bids request carries the page as the string `'2'`, while offers send a number.
    expect(service.getMyBids).toHaveBeenLastCalledWith('Active', 'LastModified', 'Descending', '2');
    expect(bids.page).toBe(2);
    await bids.next();
    expect(bids.page).toBe(3);
  });

  it('a new filter or sort goes back to page 1 with the other choice kept', async () => {
    const { offers, service } = family();
    // Starting on page 3 makes the return to page 1 visible in the next request.
    await offers.loadInternal(offers.filter, offers.sort, 3);
    await offers.applyfilter({ key: 'Closed', title: 'Closed' });
    expect(service.getMyOffers).toHaveBeenLastCalledWith({
      filter: 'Closed',
      page: 1,
      sort: 'Created',
      sortOrder: 'Descending',
    });
    await offers.applySort({ name: 'Offer: High to Low', sort: 'Amount', order: 'Descending' });
    expect(service.getMyOffers).toHaveBeenLastCalledWith({
      filter: 'Closed',
      page: 1,
      sort: 'Amount',
      sortOrder: 'Descending',
    });
  });

  it('a failed load keeps the page shown and clears loading', async () => {
    for (const [, store, fetch] of family().lists) {
      await store.loadInternal(store.filter, store.sort, 2);
      // Taken after a good load of page 2, so the failures below have real content they could
      // wrongly replace.
      const before = { lots: store.lots, page: store.page, sortList: store.sortList };
      fetch.mockResolvedValueOnce(failure);
      await store.applyfilter({ key: 'Closed', title: 'Closed' });
      // This failure carries an empty `lots` list, which must not clear the shown lots. The page
      // is still 2 of 3 after the first failure, so `next` does send a request and consumes this
      // reply.
      fetch.mockResolvedValueOnce({ success: false, response: { lots: [] } });
      await store.next();
      expect(store).toMatchObject({ ...before, totalPage: 3, filter: { key: 'Active' } });
      expect(store.loading).toBe(false);
    }
  });

  it('a missing lots list, sorts list or page count reads as empty and 0', async () => {
    const { selling, service } = family();
    // A success with no payload is still applied, as an empty page; only a failed reply keeps the
    // old content.
    service.getMySelling.mockResolvedValueOnce({ success: true, response: null });
    await selling.loadSelling();
    expect(selling).toMatchObject({ lots: [], sortList: [], totalPage: 0 });
  });

  it('refresh reloads quietly with the held choices', async () => {
    const { bids, service } = family();
    await bids.loadBidsInternal({ key: 'Won', title: 'Won' }, bids.sort, 2);
    const seen: boolean[] = [];
    // A reaction runs only on changes, and it is attached after the first load has ended. The
    // refresh sets `loading` from false to false, so nothing is recorded; a visible load would add
    // true and then false.
    const stop = reaction(
      () => bids.loading,
      (v) => seen.push(v),
    );
    bids.refresh();
    await settle();
    stop();
    expect(service.getMyBids).toHaveBeenLastCalledWith('Won', 'LastModified', 'Descending', '2');
    expect(seen).toEqual([]);
  });

  it('a reply to an older load that arrives after a newer one is dropped', async () => {
    const { bids, service } = family();
    const slow = deferred<ApiReply>();
    service.getMyBids.mockReturnValueOnce(slow.promise);
    // Left unawaited so the second load starts while this one hangs. The newer load takes the
    // latest ticket, so the late reply with lot 99 and 9 pages is dropped before it is applied.
    const first = bids.applyfilter({ key: 'Won', title: 'Won' });
    await bids.applyfilter({ key: 'Lost', title: 'Lost' });
    slow.resolve(page([lot(99)], 9));
    await first;
    expect(bids).toMatchObject({ filter: { key: 'Lost' }, totalPage: 3, lots: [{ id: 1 }] });
    expect(bids.loading).toBe(false);
  });

  it('a refresh while the user pages asks again for the page being loaded', async () => {
    const { bids, service } = family();
    // A first page is needed so that `totalPage` is 3 and `next` asks for page 2.
    await bids.loadBids();
    const slow = deferred<ApiReply>();
    service.getMyBids.mockReturnValueOnce(slow.promise);
    const paging = bids.next();
    // The held page is still 1 here; the refresh takes page 2 from the pending load instead,
    // otherwise it would undo the user's move.
    bids.refresh();
    await settle();
    expect(service.getMyBids).toHaveBeenLastCalledWith('Active', 'LastModified', 'Descending', '2');
    // The refresh has already brought in page 2, so this older reply is dropped and `next` merely
    // finishes.
    slow.resolve(page([lot(5)]));
    await paging;
    expect(bids.page).toBe(2);
  });
});

describe('live changes and offer actions', () => {
  const message = { Id: 'k1', Amount: 500, NextAmount: 525, Bids: 4, BidderNumber: 77 };

  it('bids and offers merge a live message; selling has no live merge', async () => {
    const { bids, offers, selling, service } = family();
    // Offers need `k1` to receive the message and a second lot to show that its neighbour is left
    // alone.
    service.getMyOffers.mockResolvedValueOnce(page([lot(1), lot(2)]));
    await Promise.all([bids.loadBids(), offers.loadOffers(), selling.loadSelling()]);
    const untouched = offers.lots[1];
    bids.updateLotMessage(message);
    offers.updateLotMessage(message);
    for (const store of [bids, offers]) {
      expect(store.lots[0]).toMatchObject({ title: 'Lot 1', topBid: 500, isHighestBidder: true });
    }
    // `toBe` checks identity: a lot the message does not concern stays the same object.
    expect(offers.lots[1]).toBe(untouched);
    expect('updateLotMessage' in selling).toBe(false);

    const held = bids.lots;
    bids.updateLotMessage({ ...message, Id: 'unknown' });
    // With no matching lot the array itself is kept, so observers of `lots` are not notified.
    expect(bids.lots).toBe(held);
  });

  it('a successful buy-now hands back the server words and reloads the offers as held', async () => {
    const { offers, service } = family();
    await offers.loadOffersInternal({ key: 'All', title: 'All' }, offers.sort, 2);
    await expect(offers.buyNow({ id: 8, amount: 1200 })).resolves.toEqual({
      ok: true,
      value: 'Congratulations',
    });
    expect(service.buyNowOffer).toHaveBeenCalledWith({ id: 8, amount: 1200 });
    expect(service.getMyOffers).toHaveBeenLastCalledWith({
      filter: 'All',
      page: 2,
      sort: 'Created',
      sortOrder: 'Descending',
    });
    // The reload may still be running when `buyNow` resolves, so `loading` is read only after it
    // settles.
    await settle();
    expect(offers).toMatchObject({ loading: false, page: 2, filter: { key: 'All' } });
  });

  it('a failed offer says it was not sent and reloads nothing', async () => {
    const { offers, service } = family();
    await expect(offers.makeOffer({ id: 8, amount: 900 })).resolves.toMatchObject({
      ok: false,
      cause: 'connection',
      words:
        'Could not reach the auction house, so your offer was not sent. Check your internet connection and try again.',
    });
    expect(service.makeAnOffer).toHaveBeenCalledWith({ id: 8, amount: 900 });
    // This store has never loaded, so even one request would mean the failed offer caused a
    // reload.
    expect(service.getMyOffers).not.toHaveBeenCalled();
    expect(offers.loading).toBe(false);
  });
});

describe('a lot that closes while a list shows it', () => {
  it('my bids reloads it, so the loss shows, and keeps it over refreshes until the filter changes', async () => {
    // The list still says `Active` while the detail below says `Sold` and lost, so the two sources
    // can be told apart.
    const getMyBids = jest.fn(async (..._a: unknown[]): Promise<ApiReply> =>
      page([{ ...lot(1), salesStatus: 'Active' }, lot(2)]),
    );
    const getLotDetail = jest.fn(async (id: string | number) => ({
      success: true,
      response: { ...lot(Number(id)), salesStatus: 'Sold', isLosingBidder: true },
    }));
    const bids = createMyBidStore({
      myAccountService: { getMyBids },
      lotsService: { getLotDetail },
      auth: { isAuthenticated: true, user: { bidderNumber: 77 } },
    });
    await bids.loadBids();
    bids.updateLotMessage({ Id: 'k1', SaleStatus: 'Sold', BidderNumber: 5 });
    await settle();
    expect(bids.lots[0]).toMatchObject({ idKey: 'k1', isLosingBidder: true });
    // From here on the server's page no longer includes lot 1. The refresh still shows it because
    // it keeps lots that closed while shown; the filter change is an ordinary load and forgets
    // them.
    getMyBids.mockResolvedValue(page([lot(2)]));
    bids.refresh();
    await settle();
    expect(bids.lots.map((held) => held.idKey)).toEqual(['k1', 'k2']);
    await bids.applyfilter({ key: 'Closed', title: 'Closed' });
    expect(bids.lots.map((held) => held.idKey)).toEqual(['k2']);
  });
});
