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

it('runs at its rate until stopped, and not at all at rate 0', async () => {
  const house = buildHouse(3, Date.now());
  let bids = 0;
  house.publish = () => (bids += 1);
  expect(startSimulator(house, Date.now, 0)).toBeInstanceOf(Function);
  const stop = startSimulator(house, Date.now, 60 * 50);
  await new Promise((r) => setTimeout(r, 300));
  stop();
  const seen = bids;
  expect(seen).toBeGreaterThan(0);
  await new Promise((r) => setTimeout(r, 200));
  expect(bids).toBe(seen);
});
