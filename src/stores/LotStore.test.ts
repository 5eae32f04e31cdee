/*
 * Runs the lot store against fake services to pin down what the detail screen holds while a lot
 * loads, fails, reloads or receives live messages. A test usually opens a lot with loadDetail,
 * then holds back or overrides a reply, sends a message or moves the clock, and reads the store's
 * fields. Order matters: a reply queued with a Once mock goes to the next request, so it has to be
 * queued after the loads that should get the default answer. The contact form is also posted
 * through the real LotsService, over a recording transport.
 */
import fc from 'fast-check';
import { observable, reaction, runInAction } from 'mobx';

import { tickedSeconds } from '../lots/countdown';
import { liveLot } from '../lots/merge';
import type { LotRecord } from '../lots/types';
import { LotsService } from '../services/LotsService';
import { installRecordingTransport } from '../testing/recordingTransport';
import { config } from '../config';
import { createLotStore, type LotViewer } from './LotStore';
import { deferred, failure, settle } from '../testing/fakes';

const T0 = 1_700_000_000_000;

/**
 * The user is a visitor unless viewer says otherwise. Answers are built from the id asked for: 5
 * gives { id: 5, idKey: 'k5', title: 'Lot 5' } and one bid of 5, so an amount tells whose history
 * is shown. A non-numeric id would give a bid of NaN, so tests that read these amounts use numeric
 * ids.
 */
function setup(viewer: Partial<LotViewer> = {}) {
  const auth = observable({ isAuthenticated: false, isAdmin: false, user: {}, ...viewer });
  const lotsService = {
    getLotDetail: jest.fn(async (id: string | number) => ({
      success: true,
      response: { id, idKey: `k${id}`, title: `Lot ${id}` } as LotRecord,
    })),
    getBidHistory: jest.fn(async (id: string | number) => ({
      success: true,
      response: [{ bidderNumber: 1, amount: Number(id) }],
    })),
    submitContactForm: jest.fn(async (_body: object) => ({ success: true }) as object),
  };
  // Shared by the store's now and by advance, so moving it takes effect in a store already built.
  // It fires no timers.
  let now = T0;
  const pictures = { prefetch: jest.fn() };
  const store = createLotStore({ lotsService, auth, now: () => now, pictures });
  return { store, auth, lotsService, pictures, advance: (ms: number) => (now += ms) };
}

describe('LotStore loadDetail', () => {
  it('a visitor gets the lot only: no history is asked, and none of another lot is kept', async () => {
    const { store, lotsService, auth } = setup();
    runInAction(() => (auth.isAuthenticated = true));
    await store.loadDetail(5);
    runInAction(() => (auth.isAuthenticated = false));
    // The text '5' and the number 5 name the same lot, so this is a reload: signed out, it asks
    // for no history and leaves the bids already held. Opening '6' below clears them before its
    // request goes out.
    await store.loadDetail('5');
    expect(store.bidHistory).toEqual([{ bidderNumber: 1, amount: 5 }]);
    await store.loadDetail('6');
    expect(lotsService.getLotDetail).toHaveBeenLastCalledWith('6');
    expect(lotsService.getBidHistory).toHaveBeenCalledTimes(1);
    expect(store.lot.title).toBe('Lot 6');
    expect(store.bidHistory).toEqual([]);
  });

  it.each([
    [
      'its first attached picture',
      { attachments: { images: [{ url: 'a/1.jpg' }, { url: 'a/2.jpg' }] } },
      ['a/1.jpg'],
    ],
    ['else its card picture', { image: 'card.jpg' }, ['card.jpg']],
  ])(
    'asks for %s as the detail arrives, before the screen draws it',
    async (_case, fields, asked) => {
      const { store, lotsService, pictures } = setup();
      lotsService.getLotDetail.mockResolvedValueOnce({
        success: true,
        response: { id: 5, idKey: 'k5', ...fields } as LotRecord,
      });
      await store.loadDetail(5);
      // The outer list holds the calls and the inner one the arguments: a single call, given a
      // list with just the first picture.
      expect(pictures.prefetch.mock.calls).toEqual([[asked]]);
    },
  );

  it('a signed-in user sees the new lot and its history together, after both arrive', async () => {
    const { store, lotsService } = setup({ isAuthenticated: true });
    const history = deferred<object>();
    lotsService.getBidHistory.mockReturnValueOnce(history.promise as never);
    const changes: string[] = [];
    const stop = reaction(
      () => [store.lot, store.bidHistory, store.detailLoading] as const,
      ([lot, bids, loading]) => changes.push(`${String(lot.title)}/${bids.length}/${loading}`),
    );
    const load = store.loadDetail('9');
    // Lets the detail reply through while the history is held back, so the store has the new lot
    // in hand but must not show it yet.
    await settle();
    expect(lotsService.getBidHistory).toHaveBeenCalledWith('9');
    expect(store.lot).toEqual({});
    history.resolve({ success: true, response: [{ amount: 1 }, { amount: 2 }] });
    await load;
    stop();
    // Two entries, because each step is one batch: opening sets the empty lot and the flag, and
    // the final action sets lot, bids and flag together. Separate assignments would add an entry
    // such as 'Lot 9/0/true'.
    expect(changes).toEqual(['undefined/0/true', 'Lot 9/2/false']);
  });

  it.each([
    ['a failed history request', failure],
    ['a refused history request', { success: false, response: [] }],
  ])('%s shows no bids under a newly opened lot, and keeps them on a reload', async (_, reply) => {
    const { store, lotsService } = setup({ isAuthenticated: true });
    await store.loadDetail('1');
    lotsService.getBidHistory.mockResolvedValueOnce(reply as never);
    await store.loadDetail('2');
    expect(store.lot.title).toBe('Lot 2');
    expect(store.bidHistory).toEqual([]);
    // This load succeeds and marks the bids as lot 2's. It has to come before the next failure,
    // because a failed history request keeps the bids only when they belong to the lot being
    // opened.
    await store.loadDetail(2);
    lotsService.getBidHistory.mockResolvedValueOnce(reply as never);
    await store.loadDetail('2');
    expect(store.bidHistory).toEqual([{ bidderNumber: 1, amount: 2 }]);
  });

  it('a history without payload is an empty list', async () => {
    const { store, lotsService } = setup({ isAuthenticated: true });
    await store.loadDetail('1');
    lotsService.getBidHistory.mockResolvedValueOnce({ success: true } as never);
    await store.loadDetail('2');
    expect(store.bidHistory).toEqual([]);
  });

  it('a failed detail request never leaves the lot shown before: the card stays, with the words', async () => {
    const { store, lotsService } = setup({ isAuthenticated: true });
    await store.loadDetail('1');
    lotsService.getLotDetail.mockResolvedValueOnce(failure as never);
    const card = { id: '2', idKey: 'k2', title: 'Card 2', topBid: 40 } as LotRecord;
    await store.loadDetail('2', card);
    expect([store.lot.title, store.lot.topBid, store.bidHistory]).toEqual(['Card 2', 40, []]);
    expect(store.lot).not.toBe(card);
    // The one call was for lot 1: a failed detail returns before the history is requested.
    expect(lotsService.getBidHistory).toHaveBeenCalledTimes(1);
    expect(store.failure).toBe(
      'This lot could not be loaded. Check your connection and try again.',
    );
    expect([store.detailLoading, store.loading]).toEqual([false, false]);

    // retry opens openedId again, here '2'. The queued failure is used up, so the default answer
    // replaces the card's record.
    await store.retry();
    expect(lotsService.getLotDetail).toHaveBeenLastCalledWith('2');
    expect([store.lot.title, store.failure]).toEqual(['Lot 2', undefined]);
  });

  // Each row gives what getLotDetail resolves to and the words expected in failure. A refusal's
  // own text is shown trimmed; an empty one falls back to a stock sentence, and an error status
  // gets that same sentence instead of its technical message. Only a request with no answer
  // mentions the connection.
  it.each([
    [
      "the house's own words",
      { success: false, message: ' This lot could not be found. ' },
      'This lot could not be found.',
    ],
    [
      'a refusal without words',
      { success: false, message: '' },
      'The auction house could not show this lot just now. Please try again.',
    ],
    [
      'an error status',
      { property: 'Error', message: 'Request failed with status code 500', status: 500 },
      'The auction house could not show this lot just now. Please try again.',
    ],
    [
      'no answer at all',
      failure,
      'This lot could not be loaded. Check your connection and try again.',
    ],
  ])(
    'a lot opened without a card fails with %s and shows nothing of another lot',
    async (_, reply, words) => {
      const { store, lotsService } = setup();
      await store.loadDetail('1');
      lotsService.getLotDetail.mockResolvedValueOnce(reply as never);
      // No card is passed, so opening 'nope' swaps lot 1 for an empty record before the request
      // goes out.
      await store.loadDetail('nope');
      expect([store.lot, store.openedId, store.failure]).toEqual([{}, 'nope', words]);
    },
  );

  it('a failed reload of the lot shown keeps its detail and says nothing', async () => {
    const { store, lotsService } = setup();
    await store.loadDetail('1');
    const shown = store.lot;
    lotsService.getLotDetail.mockResolvedValueOnce(failure as never);
    // Lot 1's detail is already held, so detailOf matches the opened id and the finally block
    // clears the loading flag without setting failure.
    await store.loadDetail(1);
    expect([store.lot, store.failure, store.detailLoading]).toEqual([shown, undefined, false]);
  });

  it('shows the card at once, counting down from when the card arrived, and merges live bids into it', async () => {
    const { store, lotsService, advance } = setup();
    const card = liveLot({ id: 3, idKey: 'k3', title: 'Card 3', secondsRemaining: 100 }, T0);
    advance(10_000);
    const reply = deferred<object>();
    lotsService.getLotDetail.mockReturnValueOnce(reply.promise as never);
    const load = store.loadDetail(3, card);
    expect([store.lot.title, store.detailLoading, store.openedId]).toEqual(['Card 3', true, '3']);
    // 100 seconds at T0 less the 10 that passed before opening. Counting from the opening would
    // still give 100.
    expect(tickedSeconds(store.lot, T0 + 10_000).secondsRemaining).toBe(90);
    // 'k3' matches the card's idKey, so a bid can merge while the detail is on its way.
    store.updateLotMessage({ Id: 'k3', Amount: 700 });
    expect(store.lot.topBid).toBe(700);
    reply.resolve({ success: true, response: { id: 3, idKey: 'k3', title: 'Lot 3' } });
    await load;
    expect([store.lot.title, store.detailLoading]).toEqual(['Lot 3', false]);
  });

  it('a failure of a lot opened before the last one is dropped', async () => {
    const { store, lotsService } = setup();
    const first = deferred<object>();
    lotsService.getLotDetail.mockReturnValueOnce(first.promise as never);
    const older = store.loadDetail('A');
    await store.loadDetail('B');
    // A holds ticket 1 while B has moved loads to 2, so A's failure is dropped at the check right
    // after its await.
    first.resolve(failure);
    await older;
    expect([store.lot.title, store.failure]).toEqual(['Lot B', undefined]);
  });

  it('asks with the empty text when there is no id', async () => {
    const { store, lotsService } = setup();
    await store.loadDetail(undefined);
    expect(lotsService.getLotDetail).toHaveBeenCalledWith('');
  });

  it('the lot opened last wins, whichever reply arrives last', async () => {
    const { store, lotsService } = setup();
    const first = deferred<object>();
    lotsService.getLotDetail.mockReturnValueOnce(first.promise as never);
    const older = store.loadDetail('A');
    await store.loadDetail('B');
    expect(store.lot.title).toBe('Lot B');
    // The late reply is a success this time; without the ticket check it would put A's lot in
    // place of B's.
    first.resolve({ success: true, response: { title: 'Lot A' } });
    await older;
    expect(store.lot.title).toBe('Lot B');
    expect(store.detailLoading).toBe(false);
  });

  it('keeps loading while the lot opened last is still on its way', async () => {
    const { store, lotsService } = setup();
    const second = deferred<object>();
    lotsService.getLotDetail
      .mockResolvedValueOnce({ success: true, response: { title: 'Lot A' } } as never)
      .mockReturnValueOnce(second.promise as never);
    const a = store.loadDetail('A');
    const b = store.loadDetail('B');
    await a;
    // A's finally block has run by now. It compares ticket 1 with 2 and leaves the flag on;
    // clearing it would end the loading state with B's detail still missing.
    expect(store.detailLoading).toBe(true);
    second.resolve({ success: true, response: { title: 'Lot B' } });
    await b;
    expect([store.lot.title, store.detailLoading]).toEqual(['Lot B', false]);
  });

  it('a message that closes the shown lot reloads it quietly, so the win shows', async () => {
    const { store, lotsService } = setup({ isAuthenticated: true });
    lotsService.getLotDetail.mockResolvedValueOnce({
      success: true,
      response: { id: 4, idKey: 'k4', salesStatus: 'Active' },
    });
    await store.loadDetail(4);
    lotsService.getLotDetail.mockResolvedValueOnce({
      success: true,
      response: { id: 4, idKey: 'k4', salesStatus: 'Sold', isWinningBidder: true },
    });
    const overlay: boolean[] = [];
    const stop = reaction(
      () => store.loading,
      (loading) => overlay.push(loading),
    );
    // Going from Active to Sold merges at once and starts a reload that nobody awaits, hence the
    // settle. isWinningBidder comes only from the second reply, which must be queued before this
    // call.
    store.updateLotMessage({ Id: 'k4', SaleStatus: 'Sold', Bids: 2 });
    await settle();
    stop();
    expect(lotsService.getLotDetail.mock.calls).toEqual([[4], [4]]);
    expect(store.lot).toMatchObject({ salesStatus: 'Sold', isWinningBidder: true });
    // The reaction records each change of loading, so an empty list shows the overlay never came
    // on, even briefly. Reading the flag at the end would miss that.
    expect(overlay).toEqual([]);
  });

  it('a load that completes after a live message replaces the merged lot', async () => {
    const { store, lotsService } = setup();
    await store.loadDetail('1');
    const reload = deferred<object>();
    lotsService.getLotDetail.mockReturnValueOnce(reload.promise as never);
    const load = store.loadDetail('1');
    // Reopening lot 1 keeps its record on show, so the message still merges into it. The reply
    // then replaces the whole record, and 900 gives way to 950.
    store.updateLotMessage({ Id: 'k1', Amount: 900 });
    expect(store.lot.topBid).toBe(900);
    reload.resolve({ success: true, response: { idKey: 'k1', topBid: 950 } });
    await load;
    expect(store.lot.topBid).toBe(950);
  });
});

describe('LotStore live merge', () => {
  it('updates the held lot and recomputes the high bidder for the signed-in user', async () => {
    const { store, lotsService } = setup({ isAuthenticated: true, user: { bidderNumber: 101 } });
    lotsService.getLotDetail.mockResolvedValueOnce({
      success: true,
      response: { id: 'L1', idKey: 77, title: 'Tractor', topBid: 100, isHighestBidder: false },
    });
    await store.loadDetail('L1');
    // The text '77' matches the numeric idKey 77, not the id 'L1'. Bidder 101 is the user, so
    // isHighestBidder turns true although the message has no such field; the title, absent from
    // the message, stays.
    store.updateLotMessage({
      Id: '77',
      Amount: 150,
      NextAmount: 160,
      Bids: 3,
      BidderNumber: 101,
      SaleStatus: 'Active',
      SecondsRemaining: 600,
    });
    expect(store.lot).toMatchObject({
      title: 'Tractor',
      topBid: 150,
      nextBid: 160,
      bids: 3,
      salesStatus: 'Active',
      secondsRemaining: 600,
      isHighestBidder: true,
    });
    store.updateLotMessage({ Id: 77, Amount: 170, BidderNumber: 202, SecondsRemaining: 590 });
    expect(store.lot.isHighestBidder).toBe(false);
  });

  it('merging the same message twice leaves the lot as merging it once', () => {
    const message = fc.record({
      Id: fc.constantFrom('k1', 'k2', 1),
      Amount: fc.option(fc.integer({ min: 0, max: 5000 }), { nil: undefined }),
      Bids: fc.option(fc.nat(50), { nil: undefined }),
      BidderNumber: fc.option(fc.constantFrom(0, 101, 202), { nil: undefined }),
      SaleStatus: fc.option(fc.constantFrom('Active', 'Paused', 'Sold'), { nil: undefined }),
      SecondsRemaining: fc.option(fc.nat(3600), { nil: undefined }),
    });
    return fc.assert(
      fc.asyncProperty(message, fc.constantFrom(0, 101), async (msg, bidderNumber) => {
        const { store } = setup({ isAuthenticated: true, user: { bidderNumber } });
        await store.loadDetail('1');
        store.updateLotMessage(msg);
        // From the first merge to the comparison there is no await, so a reload started by a
        // 'Sold' message cannot replace the lot in between. Both merges also read the same unmoved
        // clock.
        const once = { ...store.lot };
        store.updateLotMessage(msg);
        expect({ ...store.lot }).toEqual(once);
      }),
    );
  });

  it('ignores messages for other lots', async () => {
    const { store } = setup();
    await store.loadDetail('1');
    const lot = store.lot;
    store.updateLotMessage({ Id: 'k2', Amount: 5 });
    // The very same record, not just an equal one: without a match nothing is assigned, so
    // observers of lot do not wake.
    expect(store.lot).toBe(lot);
  });

  it('anchors the countdown to the moment the message arrived', async () => {
    const { store, advance } = setup();
    await store.loadDetail('1');
    advance(10_000);
    store.updateLotMessage({ Id: 'k1', SecondsRemaining: 120 });
    // 120 less the 3 seconds since the message. Counting from the load at T0 would take off 13 and
    // give 107.
    expect(tickedSeconds(store.lot, T0 + 10_000 + 3_000).secondsRemaining).toBe(117);
  });
});

describe('LotStore derived lists', () => {
  it('recomputes the More Details sections when the user becomes an administrator', async () => {
    const { store, lotsService, auth } = setup();
    lotsService.getLotDetail.mockResolvedValueOnce({
      success: true,
      response: { auctionStatus: 'Closed', category: { name: 'Tractors' } },
    });
    await store.loadDetail('1');
    const titles = () => store.moreDetailList.map((s) => s.title);
    expect(titles()).not.toContain('More from this auction');
    // The getter reads isAdmin from the observable auth, so the sections change without another
    // load.
    runInAction(() => (auth.isAdmin = true));
    expect(titles()).toContain('More from this auction');
    expect(store.specification).toEqual([{ title: 'Category', value: 'Tractors' }]);
  });
});

describe('LotStore contact form', () => {
  const form = {
    name: 'Jane',
    phoneNumber: '4025550100',
    email: 'j@x.com',
    note: 'Call me',
    id: 'L1',
  };

  it('posts the form as given and hands back whether the house took it', async () => {
    const http = installRecordingTransport({ status: 200, body: '{"success":true}' });
    const visitor = { isAuthenticated: false, isAdmin: false, user: {} };
    // The real service stands where the fakes were, so the check reaches the address and body of
    // the request itself.
    const store = createLotStore({ lotsService: LotsService, auth: visitor });
    await expect(store.submitContactForm(form)).resolves.toEqual({ ok: true, value: undefined });
    expect(http.last().url).toBe(`${config.webOrigin}/api/app/contactRealtyAgent`);
    expect(JSON.parse(String(http.last().body))).toEqual(form);
  });

  it('a failed request clears loading and is not ok', async () => {
    const { store, lotsService } = setup();
    lotsService.submitContactForm.mockResolvedValueOnce(failure);
    // Not awaited yet: loading is set before the first await, so it can be seen on while the
    // request is out. The finally block then clears it whatever the outcome.
    const sent = store.submitContactForm(form);
    expect(store.loading).toBe(true);
    await expect(sent).resolves.toMatchObject({ ok: false, cause: 'connection' });
    expect(store.loading).toBe(false);
  });
});
