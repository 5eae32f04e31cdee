// The lot detail, the bid sheet's standing and a bid against the demo auction house.
import { accountsOf } from '../../devserver/accounts/users';
import { placeBid, takesPlainBid } from '../../devserver/engine';
import { AuthService } from '../services/AuthService';
import { createAppLiveHub } from '../services/hub';
import { LotsService } from '../services/LotsService';
import { MyAccountService } from '../services/MyAccountService';
import { StoreService } from '../services/storage/StoreService';
import { createAuthStore } from './AuthStore';
import { createBidStore } from './BidStore';
import { createLotMessageStore } from './LotMessageStore';
import { createLotStore } from './LotStore';
import { serveDemoHouse } from '../testing/demoHouse';
import { until } from '../testing/fakes';
import { NodeWebSocket, nodeFetch } from '../testing/nodeNet';
import { backgroundTimers } from '../testing/timers';
import type { SocketFactory } from '../services/hub';

const server = serveDemoHouse();

/**
 * The stores are new on each call, but the services under them are shared by the tests. lotStore
 * follows the authStore made beside it, so a test that signs in must take both from the same call.
 */
function stores() {
  const authStore = createAuthStore({
    authService: AuthService,
    myAccountService: MyAccountService,
    storage: StoreService,
    watchStore: { loadWatchedItems: async () => undefined },
    notificationService: { registerDevice: async () => undefined },
    profileStore: { load: async () => undefined },
  });
  const lotStore = createLotStore({ lotsService: LotsService, auth: authStore });
  const bidStore = createBidStore({ lotsService: LotsService, authService: AuthService });
  return { authStore, lotStore, bidStore };
}

/** An open timed lot whose listing has no unacknowledged changes, one bid per unit. */
function openLot() {
  // The house is read when the function is called, so the lot fits its state at that moment,
  // including bids already placed in it.
  const now = Date.now();
  const lot = server.current.house.lots.find((l) => takesPlainBid(l, now, 600_000));
  // Failing here names the cause, where an undefined lot would only break later inside a store.
  if (!lot) throw new Error('the demo house has no open lot to bid on');
  return lot;
}

describe('LotStore and BidStore on the demo house', () => {
  // StoreService outlives the stores of a single test, so a token left in it could turn the next
  // test's visitor into a signed-in user.
  afterEach(() => StoreService.remove('token'));

  it('a visitor opens a lot: the record arrives, the history is not asked for', async () => {
    const { lotStore } = stores();
    const lot = openLot();
    await lotStore.loadDetail(lot.id);
    expect(lotStore.lot).toMatchObject({ id: lot.id, idKey: lot.idKey, salesStatus: 'Active' });
    // Nobody has signed in, so the history stays empty. The bidder's test below reads its own bid
    // from the same field.
    expect(lotStore.bidHistory).toEqual([]);
    expect(lotStore.moreDetailList[0].title).toBe('Location');
  });

  it("an unknown lot shows the house's words, never the lot shown before", async () => {
    const { lotStore } = stores();
    const lot = openLot();
    // A lot is loaded first so that the empty record below proves it was cleared, not that nothing
    // was ever there.
    await lotStore.loadDetail(lot.id);
    await lotStore.loadDetail('no-such-lot');
    expect(lotStore.lot).toEqual({});
    expect(lotStore.failure).toBe('This lot could not be found.');
    expect([lotStore.loading, lotStore.detailLoading]).toEqual([false, false]);
  });

  it('the bidder opens the sheet, bids the next amount and takes the lead', async () => {
    const { authStore, lotStore, bidStore } = stores();
    await authStore.signIn({ userName: 'bidder', password: 'Bidder#1' });
    const lot = openLot();
    await lotStore.loadDetail(lot.id);
    await bidStore.getBidInfo(lotStore.lot);
    expect(bidStore.showBid).toBe(true);
    expect(bidStore.canBid).toBe(true);
    // The sheet's first suggestion must match the lot's own next bid, which ties the two stores'
    // figures together.
    expect(bidStore.suggestedBids[0]).toBe(lotStore.lot.nextBid);

    // Read before bidding, because the checks after the reload need the amount that was sent, not
    // a later suggestion.
    const amount = bidStore.suggestedBids[0];
    const outcome = await bidStore.placeBid({
      id: String(lotStore.lot.id),
      amount,
      isMaximum: false,
      isAcknowledgeUpdates: true,
    });
    expect(outcome).toEqual({ ok: true, value: 'You have the high bid.' });
    bidStore.close();

    // No hub is connected in this test, so the lot store learns of the new top bid only by loading
    // the lot again.
    await lotStore.loadDetail(lot.id);
    expect(lotStore.lot).toMatchObject({ topBid: amount, isHighestBidder: true });
    // The new bid is expected at index 0, so the history runs newest first.
    expect(lotStore.bidHistory[0]).toMatchObject({ bidderNumber: 1001, amount });
  });

  it('an account without an approved bidder number gets the gate, not the sheet', async () => {
    const { authStore, bidStore } = stores();
    await authStore.signIn({ userName: 'pending', password: 'Pending#1' });
    await bidStore.getBidInfo({ id: openLot().id });
    // showBid is true here as well, so it cannot tell the gate from the sheet; canBid does. A
    // bidder gets true and true, this account true and false, and a visitor has showBid false.
    expect([bidStore.showBid, bidStore.canBid, bidStore.isHighestBidder]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('a visitor cannot open the sheet', async () => {
    const { bidStore } = stores();
    await bidStore.getBidInfo({ id: openLot().id });
    expect(bidStore.showBid).toBe(false);
  });
});

describe('live bidding on the demo house', () => {
  afterEach(() => StoreService.remove('token'));

  it('bids arriving over the hub update the open lot and flag it', async () => {
    const { authStore, lotStore, bidStore } = stores();
    const lotMessageStore = createLotMessageStore({ timers: backgroundTimers });
    // The hub is given several stores to update, but this test reads only the lot and its
    // messages, so the others share one object that drops what it receives.
    const ignore = { updateLotMessage: () => undefined };
    const hub = createAppLiveHub(
      {
        lotStore,
        lotMessageStore,
        searchStore: ignore,
        myWatchStore: ignore,
        myOffersStore: ignore,
        myBidStore: ignore,
        homeStore: { getAuctions: () => undefined },
      },
      {
        url: `${server.current.url}/signalr/hubs`,
        fetch: nodeFetch,
        WebSocket: NodeWebSocket as unknown as SocketFactory,
        log: () => undefined,
      },
    );
    const release = hub.acquire();
    try {
      // The connection must be up before the rival bids, or there would be no hub for that update
      // to arrive over.
      await until(() => hub.state === 'connected', 5000);
      await authStore.signIn({ userName: 'bidder', password: 'Bidder#1' });
      const lot = openLot();
      await lotStore.loadDetail(lot.id);

      // another bidder takes the lead
      const rival = accountsOf(server.current.house).byUserName('rival')!;
      // Taken before the bid, since the hub changes lotStore.lot afterwards. Number makes it fit
      // for the strict comparison with topBid below.
      const rivalBid = Number(lotStore.lot.nextBid);
      // The bid goes straight into the house's engine, past the app's services, so the stores can
      // hear of it only through the hub.
      placeBid(
        server.current.house,
        { lotId: lot.id, userId: rival.id, amount: rivalBid, isMaxBid: false },
        Date.now(),
      );
      // The update arrives at its own time, so the test polls for it; the checks that follow rely
      // on it having been applied.
      await until(() => lotStore.lot.topBid === rivalBid, 5000);
      expect(lotStore.lot.isHighestBidder).toBe(false);
      // Recent changes are looked up by idKey, not by the id used to load the lot.
      expect(lotMessageStore.isRecent(lot.idKey)).toBe(true);

      // the user answers from the bid sheet and the hub brings the lead back
      await bidStore.getBidInfo(lotStore.lot);
      // Suggested after the rival's bid was applied to the lot, so this amount answers that bid.
      const amount = bidStore.suggestedBids[0];
      await bidStore.placeBid({ id: lot.id, amount, isMaximum: false, isAcknowledgeUpdates: true });
      // The lot is not reloaded and bidStore was built without lotStore, so topBid can reach this
      // amount only through the hub.
      await until(() => lotStore.lot.topBid === amount, 5000);
      expect(lotStore.lot).toMatchObject({ isHighestBidder: true, bidderNumber: 1001 });
    } finally {
      // Runs when an expectation or a wait throws as well, so a failed test does not keep its hold
      // on the hub.
      release();
    }
  });
});
