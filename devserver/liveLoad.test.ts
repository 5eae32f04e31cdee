/*
 * Checks the live load from single bids up to the timed loop. The bid tests replace the house's
 * `publish` to capture what is announced, and the settings test feeds patches to the merge alone.
 * The clock test swaps in fake timers, so a second of load runs at once and message counts can be
 * exact.
 */
import { nextBid } from './engine';
import { buildHouse } from './house';
import { bidByAnother, mergeLiveLoad, NO_LIVE_LOAD, startLiveLoad } from './liveLoad';
import { createRng } from './rng';

const T0 = Date.UTC(2026, 2, 4, 15, 0, 0);

describe('bids by another bidder', () => {
  it('moves the price of an open lot every time, never by its leader, and is announced', () => {
    const house = buildHouse(3, T0);
    const messages: unknown[] = [];
    house.publish = (method, args) => method === 'lot' && messages.push(args[0]);
    const lot = house.lots.find(
      (l) => l.sellingMode === '' && l.state === 'Open' && l.openAt < T0,
    )!;
    const rng = createRng(1);
    for (let i = 0; i < 5; i += 1) {
      const leader = lot.leaderId;
      // Read before bidding, because an accepted bid moves the price and with it the next amount.
      const expected = nextBid(lot);
      expect(bidByAnother(house, lot.idKey, T0, rng)).toMatchObject({ accepted: true });
      expect(lot.topBid).toBe(expected);
      expect(lot.leaderId).not.toBe(leader);
    }
    expect(messages).toHaveLength(5);
    expect(messages.at(-1)).toMatchObject({ Id: lot.idKey, Amount: lot.topBid });
  });

  it('leaves unknown, closed and offer lots alone', () => {
    const house = buildHouse(3, T0);
    const offerLot = house.lots.find((l) => l.sellingMode !== '')!;
    const rng = createRng(1);
    expect(bidByAnother(house, 'no-such-lot', T0, rng)).toBeUndefined();
    expect(bidByAnother(house, offerLot.idKey, T0, rng)).toBeUndefined();
    const open = house.lots.find((l) => l.sellingMode === '' && l.state === 'Open')!;
    expect(bidByAnother(house, open.idKey, open.closeAt + 1000, rng)).toBeUndefined();
  });
});

it('takes only sound settings', () => {
  // The number 3 is dropped from the list while the strings around it stay.
  expect(mergeLiveLoad(NO_LIVE_LOAD, { perSecond: 20, lots: ['a', 3, 'b'] })).toEqual({
    perSecond: 20,
    lots: ['a', 'b'],
  });
  // A negative rate is clamped to 0, and the absent `lots` keeps the current list.
  expect(mergeLiveLoad({ perSecond: 5, lots: ['a'] }, { perSecond: -1 })).toEqual({
    perSecond: 0,
    lots: ['a'],
  });
  expect(mergeLiveLoad(NO_LIVE_LOAD, { perSecond: 1e9 }).perSecond).toBe(500);
  expect(mergeLiveLoad(NO_LIVE_LOAD, 'junk')).toEqual(NO_LIVE_LOAD);
});

describe('on the clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  it('sends its rate of messages on the chosen lots until the rate goes to 0', () => {
    const house = buildHouse(3, T0);
    const seen: string[] = [];
    house.publish = (method, args) => {
      if (method === 'lot') seen.push((args[0] as { Id: string }).Id);
    };
    const keys = house.lots
      .filter((l) => l.sellingMode === '' && l.state === 'Open' && l.openAt < T0)
      .slice(0, 3)
      .map((l) => l.idKey);
    // Reassigned below; the loop calls the closure on each tick, so a new rate applies without a
    // restart.
    let load = { perSecond: 40, lots: keys };
    const running = startLiveLoad(house, Date.now, () => load);
    // Twenty ticks of 50 ms, each adding 40 * 50 / 1000 = 2 owed bids, make 40.
    jest.advanceTimersByTime(1000);
    expect(seen).toHaveLength(40);
    expect(new Set(seen)).toEqual(new Set(keys));

    load = { perSecond: 0, lots: keys };
    jest.advanceTimersByTime(1000);
    expect(seen).toHaveLength(40);
    // What was owed while off is not sent in a burst when the load comes back.
    load = { perSecond: 10, lots: keys };
    // Each tick now adds half a bid, so one goes out every second tick: 10 more.
    jest.advanceTimersByTime(1000);
    expect(seen).toHaveLength(50);

    running.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
