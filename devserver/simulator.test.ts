/*
 * Tests the simulated rival bids from two sides. The first test calls simulateBid directly, with a
 * seeded generator and a clock it advances itself, then inspects the lots that took bids. The
 * others run startSimulator on fake timers and count the messages reaching house.publish, which is
 * replaced before any bid is made.
 */
import { nextBid } from './engine';
import { buildHouse } from './house';
import { createRng } from './rng';
import { simulateBid, startSimulator } from './simulator';

const T0 = Date.UTC(2026, 2, 4, 15, 0, 0);

it('other bidders bid on open lots by the rules, soonest closing first', () => {
  const house = buildHouse(3, T0);
  const published: string[] = [];
  house.publish = (method) => published.push(method);
  const rng = createRng(1);
  const now = T0 + 60_000;
  const outcomes = Array.from({ length: 60 }, (_, i) => simulateBid(house, now + i * 1000, rng));
  // A turn without a bid returns undefined and fails here too, so the o! and lot! below are sound
  // once this passes.
  expect(outcomes.every((o) => o?.accepted)).toBe(true);
  const touched = new Set(outcomes.map((o) => o!.lot!));
  for (const lot of touched) {
    expect(lot.auction.past).toBe(false);
    expect(lot.history.every((b) => house.othersById.has(b.userId))).toBe(true);
    expect(nextBid(lot)).toBeGreaterThan(lot.topBid);
  }
  // Mostly the live auctions, whose lots close first.
  expect([...touched].filter((l) => l.auction.live).length).toBeGreaterThan(touched.size / 2);
  expect(published.length).toBeGreaterThan(0);
});

describe('the simulator on the clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  function counted() {
    const house = buildHouse(3, T0);
    const messages: string[] = [];
    house.publish = (method) => method === 'lot' && messages.push(method);
    return { house, bids: () => messages.length };
  }

  it('bids at its rate until stopped', () => {
    const { house, bids } = counted();
    // At 120 a minute the interval is 60,000 / 120 = 500 ms, above the simulator's 50 ms floor, so
    // one minute holds 120 turns.
    const stop = startSimulator(house, Date.now, 120);
    jest.advanceTimersByTime(60_000);
    // 120 turns in the minute; a turn whose bidder already leads the lot passes.
    const made = bids();
    expect(made).toBeGreaterThan(100);
    expect(made).toBeLessThanOrEqual(120);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(bids()).toBe(made);
  });

  // NaN fails every comparison, so the simulator's !(perMinute > 0) stops it, while a perMinute <=
  // 0 test would let it through.
  it.each([0, -5, Number.NaN])('does nothing at rate %s', (rate) => {
    const { house, bids } = counted();
    const lots = JSON.stringify(house.lots.map((l) => [l.topBid, l.history.length]));
    const stop = startSimulator(house, Date.now, rate);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10 * 60_000);
    expect(bids()).toBe(0);
    expect(JSON.stringify(house.lots.map((l) => [l.topBid, l.history.length]))).toBe(lots);
    expect(() => stop()).not.toThrow();
  });
});
