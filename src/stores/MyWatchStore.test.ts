/*
 * Checks the watch store's two halves: the page of lots with its filter, sort and history flag,
 * and the separate list of watched ids behind `isWatched`. Most tests get a fresh store from
 * `setup`, whose fake services give a different answer for each request, so the resulting state
 * shows which one was used. One test runs the real services over a recording transport to pin down
 * the URLs. Late and failed replies are staged by overriding a fake for a single call. The ids
 * start out unloaded, so tests that depend on them call `loadWatchedItems` first.
 */
import { autorun, observable, runInAction } from 'mobx';

import { config } from '../config';
import type { LotRecord } from '../lots/types';
import { LotsService } from '../services/LotsService';
import { MyAccountService } from '../services/MyAccountService';
import { installRecordingTransport } from '../testing/recordingTransport';
import type { ApiReply } from '../services/api/types';
import { createMyWatchStore } from './MyWatchStore';
import { deferred, failure, settle } from '../testing/fakes';

/**
 * `lot(3)` is `{ id: 3, idKey: 'k3' }`. The two differ on purpose: requests carry the `id`, while
 * the watched ids hold the `idKey`.
 */
const lot = (n: number, extra: LotRecord = {}): LotRecord => ({ id: n, idKey: `k${n}`, ...extra });
/**
 * Four pages by default, so `next` has somewhere to go from page 1.
 */
const page = (lots: LotRecord[], totalPages = 4): ApiReply => ({
  success: true,
  response: { lots, totalPages, sorts: [{ name: 'Title: A to Z', sort: 'Title' }] },
});
const ok: ApiReply = { success: true };

/**
 * The replies are told apart by their numbers: the current watches hold lots 1 and 2 over 4 pages,
 * the history holds lot 9 over 5. The watched ids include a lot without an `idKey`, for the edge
 * case where such a lot must not mark others.
 */
function setup() {
  const myAccountService = {
    getWatches: jest.fn(async (..._a: unknown[]): Promise<ApiReply> => page([lot(1), lot(2)])),
    getWatchHistory: jest.fn(async (..._a: unknown[]): Promise<ApiReply> => page([lot(9)], 5)),
    getWatchedItems: jest.fn(async (): Promise<ApiReply> => page([lot(3), lot(1), { id: 4 }], 1)),
  };
  const lotsService = {
    watch: jest.fn(async (..._a: unknown[]): Promise<ApiReply> => ok),
    removeWatch: jest.fn(async (..._a: unknown[]): Promise<ApiReply> => ok),
  };
  // Observable, so that a test can sign the user out and the store sees the change.
  const auth = observable({ isAuthenticated: true, user: { bidderNumber: 12 } });
  const store = createMyWatchStore({ myAccountService, lotsService, auth });
  return { store, myAccountService, lotsService, auth };
}

describe('MyWatchStore pages', () => {
  it('starts on the current watches, all of them, most recently added first', () => {
    const { store } = setup();
    expect(store.filterList).toEqual([
      { key: 'All', title: 'All' },
      { key: 'Active', title: 'Active' },
      { key: 'Inactive', title: 'Inactive' },
    ]);
    expect(store).toMatchObject({
      filter: { key: 'All' },
      sort: { name: 'Added: Most Recently', sort: 'Created', order: 'Descending' },
      page: 1,
      totalPage: 0,
      oldWatches: false,
      watchedLots: [],
    });
  });

  it('sends the current watches and the history, the history without a filter', async () => {
    const http = installRecordingTransport({ body: JSON.stringify(page([])) });
    const store = createMyWatchStore({
      myAccountService: MyAccountService,
      lotsService: LotsService,
      auth: { isAuthenticated: true, user: null },
    });
    // `Bare` has neither field nor order, so the request falls back to `LastModified` and
    // `Descending`. Once this page has arrived it is also `store.sort`, which is why the history
    // request on the next line sends `LastModified` too and not the initial `Created`.
    await store.loadWatchesInternal({ key: 'Active', title: 'Active' }, { name: 'Bare' }, 2, false);
    await store.loadWatchesInternal({ key: 'Active', title: 'Active' }, store.sort, 3, true);
    const api = `${config.webOrigin}/api/myaccount`;
    expect(http.requests.map((r) => r.url)).toEqual([
      `${api}/watches?page=2&itemsPerPage=20&filter=Active&sort=LastModified&sortOrder=Descending`,
      `${api}/watchHistory?page=3&itemsPerPage=20&sort=LastModified&sortOrder=Descending`,
    ]);
  });

  // Both lists share one `page` field, and `loadWatches` passes it on whichever list it opens. Two
  // calls of `next` take the history from 1 to 3, and the watches are then asked for page 3 as
  // well.
  it('paging the history to page 3, then opening the watch list, asks for page 3 of the watches', async () => {
    const { store, myAccountService } = setup();
    await store.loadWatches(true);
    await store.next();
    await store.next();
    expect(store).toMatchObject({ page: 3, oldWatches: true, totalPage: 5, lots: [{ id: 9 }] });
    await store.loadWatches();
    expect(myAccountService.getWatches).toHaveBeenLastCalledWith(
      'All',
      'Created',
      'Descending',
      '3',
    );
    expect(store).toMatchObject({ page: 3, oldWatches: false, totalPage: 4 });
  });

  // Each case stops at a guard before any request. Filters are compared by key and sorts by name
  // alone, so the different `sort` field in the second case does not count. The last case stops
  // because page 1 is already past a total of 0.
  it.each([
    [
      'the selected filter again',
      (s: ReturnType<typeof setup>['store']) => s.applyfilter({ key: 'All', title: 'All' }),
    ],
    [
      'a sort with the current name',
      (s: ReturnType<typeof setup>['store']) =>
        s.applySort({ name: 'Added: Most Recently', sort: 'Title' }),
    ],
    ['prev on page 1', (s: ReturnType<typeof setup>['store']) => s.prev()],
    ['next with totalPage 0', (s: ReturnType<typeof setup>['store']) => s.next()],
  ])('%s makes no request', async (_name, act) => {
    const { store, myAccountService } = setup();
    await act(store);
    expect(myAccountService.getWatches).not.toHaveBeenCalled();
    expect(myAccountService.getWatchHistory).not.toHaveBeenCalled();
  });

  // The load puts the store on page 4 of 4, so `next` finds `page >= totalPage` and returns; the
  // single call counted is that first load.
  it('next on the last page makes no request', async () => {
    const { store, myAccountService } = setup();
    await store.loadWatchesInternal(store.filter, store.sort, 4, false);
    await store.next();
    expect(myAccountService.getWatches).toHaveBeenCalledTimes(1);
  });

  // The history request has no filter argument, so the new filter shows only in the store, while
  // the call itself shows the return from page 2 to page 1.
  it('a new filter keeps the history flag and goes back to page 1', async () => {
    const { store, myAccountService } = setup();
    await store.loadWatchesInternal(store.filter, store.sort, 2, true);
    await store.applyfilter({ key: 'Active', title: 'Active' });
    expect(myAccountService.getWatchHistory).toHaveBeenLastCalledWith('Created', 'Descending', '1');
    expect(store).toMatchObject({ page: 1, oldWatches: true, filter: { key: 'Active' } });
  });

  // The failing load asks for a different filter, sort, page and list all at once, so a field
  // written before the reply was checked would show up here.
  it('a failed load leaves page, filter, sort and history flag as they were', async () => {
    const { store, myAccountService } = setup();
    await store.loadWatchesInternal(store.filter, store.sort, 2, false);
    const shown = store.lots;
    myAccountService.getWatchHistory.mockResolvedValueOnce(failure);
    await store.loadWatchesInternal({ key: 'Active', title: 'Active' }, { name: 'x' }, 1, true);
    expect(store).toMatchObject({
      page: 2,
      oldWatches: false,
      filter: { key: 'All' },
      loading: false,
    });
    // `toBe` demands the very same array, not just equal lots.
    expect(store.lots).toBe(shown);
  });

  // Three loads are started: page 2 of the history, the refresh, then the new filter. The refresh
  // is answered last, but by then the filter's load holds the latest ticket, so the refresh's lot
  // 50 and its 8 pages are ignored and the total stays 5.
  it('refresh reloads quietly; a reply to an older load that comes late is dropped', async () => {
    const { store, myAccountService } = setup();
    await store.loadWatchesInternal(store.filter, store.sort, 2, true);
    const slow = deferred<ApiReply>();
    myAccountService.getWatchHistory.mockReturnValueOnce(slow.promise);
    store.refresh();
    // `loading` is set before the first wait inside the load, so it can be checked straight after
    // `refresh` returns.
    expect(store.loading).toBe(false);
    await store.applyfilter({ key: 'Inactive', title: 'Inactive' });
    slow.resolve(page([lot(50)], 8));
    await settle();
    expect(myAccountService.getWatchHistory).toHaveBeenNthCalledWith(
      2,
      'Created',
      'Descending',
      '2',
    );
    expect(store).toMatchObject({ filter: { key: 'Inactive' }, page: 1, totalPage: 5 });
    expect(store.lots).toEqual([{ id: 9, idKey: 'k9' }]);
  });
});

describe('MyWatchStore watching', () => {
  it('add puts a new lot in front once, and calls the server every time', async () => {
    const { store, lotsService } = setup();
    await store.loadWatchedItems();
    // The third lot has no `idKey` and is still kept as an entry, so the length matches the number
    // of lots the server sent.
    expect(store.watchedLots).toEqual(['k3', 'k1', '']);
    await expect(store.add(lot(7))).resolves.toMatchObject({ ok: true });
    await expect(store.add(lot(1))).resolves.toMatchObject({ ok: true });
    expect(lotsService.watch.mock.calls).toEqual([[{ id: 7 }], [{ id: 1 }]]);
    // `k7` is new and goes in front. `k1` was already listed, so it is neither repeated nor moved,
    // though its request was sent.
    expect(store.watchedLots).toEqual(['k7', 'k3', 'k1', '']);
    expect(store.lots).toEqual([]);
  });

  // Lot 8 is not among the ids, yet the request still goes out and the server's answer alone
  // decides the outcome.
  it('remove takes the lot out; a lot that was not watched still reports ok', async () => {
    const { store, lotsService } = setup();
    await store.loadWatchedItems();
    await expect(store.remove(lot(3))).resolves.toMatchObject({ ok: true });
    await expect(store.remove(lot(8))).resolves.toMatchObject({ ok: true });
    expect(lotsService.removeWatch.mock.calls).toEqual([[{ id: 3 }], [{ id: 8 }]]);
    expect(store.watchedLots).toEqual(['k1', '']);
  });

  // A blank id counts as empty. Both records carry a valid `idKey` of a watched lot, which shows
  // that the guard looks at `id` and that `k3` survives.
  it.each([
    ['no id', { idKey: 'k3' }],
    ['an empty id', { id: ' ', idKey: 'k3' }],
  ])('remove of a lot with %s asks nothing (it would clear every watch)', async (_name, record) => {
    const { store, lotsService } = setup();
    await store.loadWatchedItems();
    await expect(store.remove(record)).resolves.toMatchObject({ ok: false });
    expect(lotsService.removeWatch).not.toHaveBeenCalled();
    expect(store.watchedLots).toContain('k3');
  });

  it('clearAll removes every watch with an empty id and empties the list', async () => {
    const { store, lotsService } = setup();
    await store.loadWatchedItems();
    // Starts from page 3 of 4, so that the reset of both numbers to 1 can be seen.
    await store.loadWatchesInternal(store.filter, store.sort, 3, false);
    await expect(store.clearAll()).resolves.toMatchObject({ ok: true });
    expect(lotsService.removeWatch).toHaveBeenCalledWith({ id: '' });
    expect(store).toMatchObject({ lots: [], watchedLots: [], page: 1, totalPage: 1 });
  });

  // The lots are chosen so that success would show: 7 is not yet watched and 3 is, so either call
  // would alter the ids if the refusal were overlooked.
  it.each([
    ['add', async (s: ReturnType<typeof setup>['store']) => (await s.add(lot(7))).ok],
    ['remove', async (s: ReturnType<typeof setup>['store']) => (await s.remove(lot(3))).ok],
    ['clearAll', async (s: ReturnType<typeof setup>['store']) => (await s.clearAll()).ok],
  ])('a refused %s is not ok and changes nothing', async (_name, act) => {
    const { store, lotsService } = setup();
    await store.loadWatchedItems();
    await store.loadWatches();
    // Both refusals are queued for every case although each uses just one; `setup` makes new fakes
    // per test, so the spare one does not leak.
    lotsService.watch.mockResolvedValueOnce({ success: false });
    lotsService.removeWatch.mockResolvedValueOnce(failure);
    const before = { watchedLots: store.watchedLots, lots: store.lots, page: store.page };
    await expect(act(store)).resolves.toBe(false);
    expect(store).toMatchObject(before);
  });

  // A failed reply returns before the ids are touched. A successful reply without lots is a real
  // answer and means that nothing is watched.
  it('a failed reload of the watched ids keeps them; a reply without lots empties them', async () => {
    const { store, myAccountService } = setup();
    await store.loadWatchedItems();
    myAccountService.getWatchedItems.mockResolvedValueOnce(failure);
    await store.loadWatchedItems();
    expect(store.watchedLots).toEqual(['k3', 'k1', '']);
    myAccountService.getWatchedItems.mockResolvedValueOnce({ success: true, response: {} });
    await store.loadWatchedItems();
    expect(store.watchedLots).toEqual([]);
  });

  // The records contradict the watched ids: lot 1 is watched but flagged false, lot 5 is the
  // reverse, and lot 6 has no `idKey`. The result therefore shows which source was used.
  it('isWatched follows the watched ids for a signed-in user and never writes the record', async () => {
    const { store, auth } = setup();
    const lots = [
      lot(1, { isWatched: false }),
      lot(5, { isWatched: true }),
      { id: 6, isWatched: true },
    ];
    const before = JSON.stringify(lots);
    // ids not loaded yet: the server's own flags
    expect(lots.map((l) => store.isWatched(l))).toEqual([false, true, true]);

    // The watched ids hold "" for a watched lot without an idKey: it marks no other such lot.
    await store.loadWatchedItems();
    // The ids are now `k3`, `k1` and an empty entry: `k1` matches, `k5` does not, and a lot
    // without a key is ruled out before the lookup.
    expect(lots.map((l) => store.isWatched(l))).toEqual([true, false, false]);

    // The ids stay loaded after signing out, but `isWatched` checks the sign-in first and goes
    // back to the flags.
    runInAction(() => (auth.isAuthenticated = false));
    expect(lots.map((l) => store.isWatched(l))).toEqual([false, true, true]);
    expect(JSON.stringify(lots)).toBe(before);
  });

  it('a view that asks isWatched is drawn again when the watched ids change', async () => {
    const { store } = setup();
    const shown = lot(3);
    const drawn: boolean[] = [];
    // `autorun` runs once at once and again after a change to what it read, so it stands in for a
    // view.
    const stop = autorun(() => drawn.push(store.isWatched(shown)));
    await store.loadWatchedItems();
    await store.remove(lot(3));
    await store.add(lot(3));
    stop();
    // In order: first run with no ids and no flag, ids loaded, lot 3 removed, lot 3 added. Loading
    // sets two observed fields in one action, so it adds a single entry.
    expect(drawn).toEqual([false, true, false, true]);
  });

  it('merges a live message into the matching lot in place', async () => {
    const { store } = setup();
    await store.loadWatches();
    const [first, second] = store.lots;
    const held = store.lots;
    // `Id` in the message matches the lot's `idKey`, not its `id`. Bidder 12 is the signed-in user
    // in `setup`, which makes this user the highest bidder.
    store.updateLotMessage({ Id: 'k1', Amount: 300, NextAmount: 325, Bids: 2, BidderNumber: 12 });
    // The array and the record keep their identity, so code holding either one sees the new
    // amounts; the other lot is left alone.
    expect(store.lots).toBe(held);
    expect(store.lots[0]).toBe(first);
    expect(store.lots[0]).toMatchObject({
      id: 1,
      topBid: 300,
      nextBid: 325,
      isHighestBidder: true,
    });
    expect(store.lots[1]).toBe(second);
    const merged = store.lots;
    // No lot on the page has this key, so the message is ignored and the list is not replaced.
    store.updateLotMessage({ Id: 'nope', Amount: 1 });
    expect(store.lots).toBe(merged);
  });
});
