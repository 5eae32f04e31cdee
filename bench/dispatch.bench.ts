// Live dispatch: 1,000 "lot" messages into the app's six lot holders, each
// holding 100 live lot records as the stores keep them, with an observer on
// every holder as the screens would have. Prints the median cost per message (target under 0.2 ms).
import { reaction, runInAction } from 'mobx';

import type { Timers } from '../src/lots/clock';
import { liveLot, liveLots } from '../src/lots/merge';
import type { LiveLotMessage, LotRecord } from '../src/lots/types';
import { createLiveDispatch } from '../src/services/hub/dispatch';
import { createLotMessageStore } from '../src/stores/LotMessageStore';
import { createLotStore } from '../src/stores/LotStore';
import { createMyBidStore } from '../src/stores/MyBidStore';
import { createMyOffersStore } from '../src/stores/MyOffersStore';
import { createMyWatchStore } from '../src/stores/MyWatchStore';
import { createSearchStore } from '../src/stores/SearchStore';

/**
 * The bidder number matches every third message of the stream below, so both the viewer's own bids
 * and other people's are dispatched.
 */
const viewer = { isAuthenticated: true, isAdmin: false, user: { bidderNumber: 1001 } };
// No service is called: the lists are filled directly.
const unused = new Proxy({}, { get: () => () => Promise.resolve(undefined) }) as never;

/**
 * Handles of the timeouts the message store asks for, kept so the test can cancel them at the end
 * and none outlives it.
 */
const removals: ReturnType<typeof setTimeout>[] = [];
const timers: Timers = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => {
    const handle = setTimeout(callback, ms);
    removals.push(handle);
    return handle;
  },
  clearTimeout: (handle) => clearTimeout(handle),
};

/**
 * Messages find a lot by `idKey`, so the offset decides which part of the stream a holder sees.
 */
const lotsOf = (offset: number): LotRecord[] =>
  Array.from({ length: 100 }, (_, i) => ({
    id: `lot-${offset + i}`,
    idKey: `key-${offset + i}`,
    title: `Lot ${offset + i}`,
    topBid: 1000,
    nextBid: 1100,
    bids: 3,
    salesStatus: 'Active',
    secondsRemaining: 3600,
    specifications: { items: [{ title: 'Hours', value: '1200' }] },
    attachments: { images: [{ url: 'https://example.test/a.jpg' }] },
  }));

/**
 * Sorts a copy, so the caller's array keeps its order. For an even count it takes the upper of the
 * two middle values: index 500 of 1,000.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

it('dispatch of live lot messages into the six holders', () => {
  const searchStore = createSearchStore({
    lotsService: unused,
    auth: viewer,
    storage: unused,
    addressService: unused,
    location: unused,
  });
  const lotStore = createLotStore({ lotsService: unused, auth: viewer });
  const lotMessageStore = createLotMessageStore({ timers });
  const myWatchStore = createMyWatchStore({
    myAccountService: unused,
    lotsService: unused,
    auth: viewer,
  });
  const myOffersStore = createMyOffersStore({ myAccountService: unused, auth: viewer });
  const myBidStore = createMyBidStore({ myAccountService: unused, auth: viewer });
  // The ranges overlap on purpose of coverage: keys 0-99, 50-149, 100-199 and 25-124, plus the
  // single lot key-10. A message for key-60 concerns three lists, one for key-150 only the offers.
  runInAction(() => {
    const now = Date.now();
    searchStore.lots = liveLots(lotsOf(0), now);
    lotStore.lot = liveLot(lotsOf(0)[10]!, now);
    myWatchStore.lots = liveLots(lotsOf(50), now);
    myOffersStore.lots = liveLots(lotsOf(100), now);
    myBidStore.lots = liveLots(lotsOf(25), now);
  });

  let renders = 0;
  // A reaction does not run its effect when created, so `renders` starts at 0. The card reactions
  // return a new array each time, which never equals the last one, so any change to a tracked
  // field counts. The others watch only the reference and count when a holder's value is replaced.
  const stops = [
    // the cards: each follows its own lot
    ...searchStore.lots.map((lot) =>
      reaction(
        () => [lot.topBid, lot.bids, lot.isHighestBidder],
        () => (renders += 1),
      ),
    ),
    reaction(
      () => searchStore.lots,
      () => (renders += 1),
    ),
    reaction(
      () => lotStore.lot,
      () => (renders += 1),
    ),
    reaction(
      () => lotMessageStore.messages,
      () => (renders += 1),
    ),
    reaction(
      () => myWatchStore.lots,
      () => (renders += 1),
    ),
    reaction(
      () => myOffersStore.lots,
      () => (renders += 1),
    ),
    reaction(
      () => myBidStore.lots,
      () => (renders += 1),
    ),
  ];
  const dispatch = createLiveDispatch({
    searchStore,
    lotStore,
    lotMessageStore,
    myWatchStore,
    myOffersStore,
    myBidStore,
    homeStore: { getAuctions: () => undefined },
  });

  // 37 and 200 share no factor, so each run of 200 messages reaches every key from 0 to 199 once,
  // in scattered order: 0, 37, 74 and so on. Over 1,000 messages each lot gets five, with a higher
  // amount each time.
  const stream: LiveLotMessage[] = Array.from({ length: 1000 }, (_, i) => ({
    Id: `key-${(i * 37) % 200}`,
    Amount: 1000 + i * 50,
    NextAmount: 1050 + i * 50,
    Bids: 4 + i,
    BidderNumber: i % 3 === 0 ? 1001 : 2002,
    SaleStatus: 'Active',
    Extended: false,
    SecondsRemaining: 3600 - i,
    SecondsUntilOpen: 0,
  }));
  for (const message of stream.slice(0, 200)) dispatch.lot(message); // warm-up

  // The test environment's performance.now() moves in whole milliseconds; use the process clock.
  const costs: number[] = [];
  // Only the call itself is between the two clock readings; reactions that MobX runs before it
  // returns are part of the cost. The difference is in nanoseconds, so 150,000 becomes 0.15 ms.
  for (const message of stream) {
    const started = process.hrtime.bigint();
    dispatch.lot(message);
    costs.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  for (const stop of stops) stop();
  // splice(0) empties the list and hands over its former contents to be cancelled.
  for (const handle of removals.splice(0)) clearTimeout(handle);

  process.stdout.write(
    `live dispatch: median ${median(costs).toFixed(4)} ms per "lot" message into six holders ` +
      `of 100 lots (${stream.length} messages, ${renders} observer runs; target < 0.2 ms)\n`,
  );
  // Lots start at 1000, so a different top bid shows that messages reached a holder and the timing
  // was not of calls that did nothing.
  expect(myBidStore.lots.some((lot) => lot.topBid !== 1000)).toBe(true);
});
