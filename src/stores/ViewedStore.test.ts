/*
 * Checks the store behind the most viewed and recently viewed lots, both the id list kept on the
 * device and the one page of lots shown. Most cases build the store through `setup`, with
 * in-memory storage and a mocked account service, then read back the stored JSON or the store's
 * fields. One case puts the real service over a recording transport instead, so the request itself
 * can be compared.
 */
import { config } from '../config';
import type { LotId } from '../lots/types';
import { MyAccountService } from '../services/MyAccountService';
import { installRecordingTransport } from '../testing/recordingTransport';
import type { ApiReply } from '../services/api/types';
import { createViewedStore } from './ViewedStore';
import { failure, memoryStorage } from '../testing/fakes';

const KEY = 'recentlyViewed';
const stored = (ids: LotId[]) => ({ [KEY]: JSON.stringify({ listOfId: ids }) });
/**
 * Both ends are included: `range(2, 22)` gives 21 ids, exactly the limit.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

function setup(initial: Record<string, string> = {}) {
  const storage = memoryStorage(initial);
  // The lot id is ten times the page asked for, so a shown lot of id 20 proves that page 2 was
  // loaded.
  const myAccountService = {
    mostViewedItems: jest.fn(async (page?: unknown): Promise<ApiReply> => ({
      success: true,
      response: { lots: [{ id: Number(page) * 10 }], totalPages: 3 },
    })),
    RecentlyViewed: jest.fn(async (ids: readonly LotId[]): Promise<ApiReply> => ({
      success: true,
      response: { lots: ids.map((id) => ({ id })), totalPages: 7 },
    })),
  };
  const store = createViewedStore({ myAccountService, storage });
  // Reads the raw storage, not the store; it throws when nothing has been written under the key
  // yet.
  const ids = () =>
    (JSON.parse(storage.values.get(KEY) ?? 'null') as { listOfId: LotId[] }).listOfId;
  return { store, storage, myAccountService, ids };
}

describe('recently viewed ids', () => {
  // Ids are compared as text but kept as given, so '2' replaces the number 2. In the limit case 21
  // stored ids plus 22 make 22, and the cut drops id 1, the last.
  it.each<[string, Record<string, string>, LotId, LotId[]]>([
    ['the first lot starts the list', {}, 5, [5]],
    ['a new lot goes in front', stored([2, 1]), 3, [3, 2, 1]],
    ['a lot opened again moves to the front', stored([3, 2, 1]), 1, [1, 3, 2]],
    ['the same lot as a text moves, not repeats', stored([3, 2, 1]), '2', ['2', 3, 1]],
    ['the 22nd lot drops the oldest', stored(range(1, 21).reverse()), 22, range(2, 22).reverse()],
    ['an unreadable record starts again', { [KEY]: '{oops' }, 4, [4]],
  ])('%s', async (_name, initial, id, expected) => {
    const { store, ids } = setup(initial);
    await store.markAsViewed(id);
    expect(ids()).toEqual(expected);
  });

  it('keeps every lot of quick successive openings, newest first', async () => {
    const { store, ids } = setup();
    // All three calls start before any write ends. Without the store's write queue each could read
    // the empty list and overwrite the others.
    await Promise.all([store.markAsViewed(1), store.markAsViewed(2), store.markAsViewed(3)]);
    expect(ids()).toEqual([3, 2, 1]);
  });
});

describe('ViewedStore lists', () => {
  it('with nothing stored, loadRecentViewed asks nothing and keeps the most viewed lots', async () => {
    const { store, myAccountService } = setup();
    await store.loadMostViewed(2);
    await expect(store.loadRecentViewed()).resolves.toBe(false);
    expect(myAccountService.RecentlyViewed).not.toHaveBeenCalled();
    expect(store).toMatchObject({ lots: [{ id: 20 }], page: 2, totalPage: 3 });
  });

  it('posts the stored ids as the bare body and always reports one page', async () => {
    const http = installRecordingTransport({
      body: JSON.stringify({ success: true, response: { lots: [{ id: 3 }], totalPages: 4 } }),
    });
    const store = createViewedStore({
      myAccountService: MyAccountService,
      storage: memoryStorage(stored([3, '9'])),
    });
    await expect(store.loadRecentViewed()).resolves.toBe(true);
    expect(http.last()).toMatchObject({
      method: 'POST',
      url: `${config.webOrigin}/api/myaccount/recentViewedItems`,
      body: '[3,"9"]',
    });
    // The reply says 4 pages, but the store sets 1 for this list, so `next` returns without a
    // second request.
    expect(store).toMatchObject({ lots: [{ id: 3 }], page: 1, totalPage: 1 });
    await store.next();
    expect(http.requests).toHaveLength(1);
  });

  it('pages the most viewed lots and keeps the page when a load fails', async () => {
    const { store, myAccountService } = setup();
    await store.loadMostViewed();
    await store.next();
    await store.next();
    await store.next();
    // The third `next` finds page 3 of 3 and asks nothing.
    expect(myAccountService.mostViewedItems.mock.calls).toEqual([[1], [2], [3]]);
    await store.prev();
    expect(store.page).toBe(2);
    myAccountService.mostViewedItems.mockResolvedValueOnce(failure);
    await store.prev();
    // The page changes only with a successful reply, so the failed step to page 1 leaves page 2
    // and its lot.
    expect(store).toMatchObject({ page: 2, lots: [{ id: 20 }] });
    store.page = 1;
    await store.prev();
    // Five calls: pages 1, 2, 3, back to 2, and the failed 1; `prev` on page 1 adds none.
    expect(myAccountService.mostViewedItems).toHaveBeenCalledTimes(5);
  });

  it('a success without a response shows an empty page', async () => {
    const { store, myAccountService } = setup();
    await store.loadMostViewed(2);
    myAccountService.mostViewedItems.mockResolvedValueOnce({ success: true });
    await store.loadMostViewed(1);
    expect(store).toMatchObject({ lots: [], totalPage: 0, page: 1 });
  });
});
