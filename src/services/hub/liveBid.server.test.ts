// A bid (and an offer) placed through the demo auction house's API by another
// bidder reaches every lot holder of the app over the live hub.
import { takesPlainBid } from '../../../devserver/engine';
import type { LotRecord } from '../../lots/types';
import { createAuthStore } from '../../stores/AuthStore';
import { createHomeStore } from '../../stores/HomeStore';
import { createLotMessageStore } from '../../stores/LotMessageStore';
import { createLotStore } from '../../stores/LotStore';
import { createMyBidStore } from '../../stores/MyBidStore';
import { createMyOffersStore } from '../../stores/MyOffersStore';
import { createMyWatchStore, type MyWatchStore } from '../../stores/MyWatchStore';
import { createSearchStore } from '../../stores/SearchStore';
import { serveDemoHouse } from '../../testing/demoHouse';
import { NodeWebSocket, nodeFetch } from '../../testing/nodeNet';
import { backgroundTimers } from '../../testing/timers';
import { until } from '../../testing/until';
import { AppService } from '../api/AppService';
import { AuthService } from '../AuthService';
import { LotsService } from '../LotsService';
import { MyAccountService } from '../MyAccountService';
import { StoreService } from '../storage/StoreService';
import { createAppLiveHub } from './index';
import type { SocketFactory } from './types';

const server = serveDemoHouse();

/** Calls the API directly, as another bidder's device would. */
async function api(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  // The token is left out for the sign-in itself. The HTTP status is not looked at here, so
  // callers check `success` in the reply.
  const res = await nodeFetch(server.current.urlOf(path), {
    method: 'POST',
    headers: server.current.headers(token),
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

function buildStores() {
  // The auth store reloads the watched ids on sign-in; the watch store reads the user.
  let watchStore: MyWatchStore | undefined;
  // The two stores need each other, so this one is built first and gets a closure that looks up
  // `watchStore` when it is called. Until the assignment below, a call would do nothing.
  const authStore = createAuthStore({
    authService: AuthService,
    myAccountService: MyAccountService,
    storage: StoreService,
    watchStore: { loadWatchedItems: async () => watchStore?.loadWatchedItems() },
    notificationService: { registerDevice: async () => undefined },
    profileStore: { load: async () => undefined },
  });
  const myWatchStore = createMyWatchStore({
    myAccountService: MyAccountService,
    lotsService: LotsService,
    auth: authStore,
  });
  watchStore = myWatchStore;
  return {
    authStore,
    myWatchStore,
    searchStore: createSearchStore({
      lotsService: LotsService,
      auth: authStore,
      storage: StoreService,
      addressService: { getAddress: async () => undefined },
      location: {
        // The search has to cope without a position: a rejected lookup must not keep the first
        // page from loading.
        getCurrentPosition: async () => {
          throw new Error('no position in this test');
        },
      },
    }),
    lotStore: createLotStore({ lotsService: LotsService, auth: authStore }),
    lotMessageStore: createLotMessageStore({ timers: backgroundTimers }),
    myOffersStore: createMyOffersStore({ myAccountService: MyAccountService, auth: authStore }),
    myBidStore: createMyBidStore({ myAccountService: MyAccountService, auth: authStore }),
    homeStore: createHomeStore({ appService: AppService }),
  };
}

// StoreService is a module-wide object, unlike the stores built for the test, so what it holds
// under this key would outlive them.
afterAll(() => StoreService.remove('token'));

it('a bid and an offer by another bidder reach every holder within a second', async () => {
  const stores = buildStores();
  const {
    authStore,
    searchStore,
    lotStore,
    lotMessageStore,
    myWatchStore,
    myOffersStore,
    myBidStore,
  } = stores;
  await authStore.signIn({ userName: 'bidder', password: 'Bidder#1' });
  // The user's own bid and watch go straight to the API with this token, so no store learns of
  // them before it loads.
  const bidderToken = String(authStore.user?.token);
  const rival = await api('/api/authentication/signin', {
    userName: 'rival',
    password: 'Rival#22',
  });
  const rivalToken = String(rival.token);

  // An open timed lot from the first page of the search, which the user bids on and watches.
  await searchStore.applyFilter({ filter: 'Open', page: 1 });
  const now = Date.now();
  // The decision is made on the server's own lot, found by id, since the search record is only the
  // app's view of it. A lot the house does not know counts as not biddable.
  const biddable = (record: LotRecord) => {
    const lot = server.current.house.lotsById.get(String(record.id));
    return !!lot && takesPlainBid(lot, now, 600_000);
  };
  const target = searchStore.lots.find(biddable);
  if (!target) throw new Error('the first search page has no open lot to bid on');
  // The bid and the watch come before the loads below, because they are what puts this lot into
  // the bids list and the watch list.
  const own = await api(
    '/api/lots/bid/v2',
    { id: target.id, amount: target.nextBid, isMaximum: false, isAcknowledgeUpdates: true },
    bidderToken,
  );
  expect(own.success).toBe(true);
  expect((await api('/api/lots/watch/v2', { id: target.id }, bidderToken)).success).toBe(true);

  // Every holder must have the lot before the rival acts. From here on nothing is loaded again by
  // the test, so a new price in a store has to come in over the hub.
  await Promise.all([
    lotStore.loadDetail(String(target.id)),
    myWatchStore.loadWatches(),
    myBidStore.loadBids(),
    myOffersStore.load(),
  ]);
  // An active offer is preferred; failing that, any listing in the offers list will do for a rival
  // offer.
  const offerLot =
    myOffersStore.lots.find((l) => l.offerStatus === 'Active') ?? myOffersStore.lots[0];
  if (!offerLot) throw new Error('the bidder account has no offer');

  const hub = createAppLiveHub(stores, {
    url: server.current.urlOf('/signalr/hubs'),
    fetch: nodeFetch,
    WebSocket: NodeWebSocket as unknown as SocketFactory,
    log: () => undefined,
  });
  // Holding the hub is what connects it, and `release` gives the hold back; the `finally` block
  // relies on this to end the connection.
  const release = hub.acquire();
  try {
    // The rival may bid only once the hub is connected, or the message could go out before the app
    // is listening.
    await until(() => hub.state === 'connected', 5000, 'connected');

    // The rival outbids the user.
    const amount = Number(lotStore.lot.nextBid);
    const bid = await api(
      '/api/lots/bid/v2',
      { id: target.id, amount, isMaximum: false, isAcknowledgeUpdates: true },
      rivalToken,
    );
    expect(bid.success).toBe(true);
    // A function, so that each round of waiting looks the lot up afresh and also sees a record
    // that a store has replaced.
    const holders = () => ({
      search: searchStore.lots.find((l) => l.idKey === target.idKey),
      detail: lotStore.lot,
      watch: myWatchStore.lots.find((l) => l.idKey === target.idKey),
      bids: myBidStore.lots.find((l) => l.idKey === target.idKey),
    });
    // A holder that lacks the lot gives undefined, which differs from the amount, so the wait goes
    // on instead of passing with a lot missing. The message store has to report the lot as recent
    // too.
    await until(
      () =>
        Object.values(holders()).every((l) => l?.topBid === amount) &&
        lotMessageStore.isRecent(target.idKey),
      1000,
      'the bid in every holder',
    );
    // The price alone is not enough: the bidder, the lost lead and the next possible bid have to
    // arrive with it, or a holder would show a mix of old and new values.
    for (const lot of Object.values(holders())) {
      expect(lot).toMatchObject({ topBid: amount, bidderNumber: 1002, isHighestBidder: false });
      expect(Number(lot!.nextBid)).toBeGreaterThan(amount);
    }

    // The rival makes a higher offer on a listing the user has an offer on.
    const listing = server.current.house.lotsById.get(String(offerLot.id))!;
    // The offer has to beat both limits. With a top bid of 1000 and a minimum offer of 2000 it
    // would be 2500.
    const offerAmount = Math.max(listing.topBid, listing.minimumOffer) + 500;
    const offer = await api(
      '/api/lots/makeanoffer',
      { id: offerLot.id, amount: offerAmount },
      rivalToken,
    );
    expect(offer.success).toBe(true);
    // For a listing with offers, the list carries the highest offer in `topBid`, the same field as
    // a bid.
    await until(
      () => myOffersStore.lots.find((l) => l.idKey === offerLot.idKey)?.topBid === offerAmount,
      1000,
      'the offer in the offers list',
    );
  } finally {
    // Runs after a failed expectation too, so the connection does not outlive the test, and the
    // wait makes sure that it has really closed.
    release();
    await until(() => hub.state === 'disconnected', 1000, 'disconnected');
  }
});
