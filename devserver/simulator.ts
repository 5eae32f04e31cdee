// Other bidders: places bids on open lots at a steady rate so the demo is alive.
import { stepAt } from './catalogue/lots';
import { isOpen, nextBid, placeBid, type BidOutcome } from './engine';
import type { House } from './house';
import { createRng, type Rng } from './rng';

/** Lots the others go after: open, timed, not yet bid past what they are worth. */
function candidates(house: House, now: number) {
  return house.lots.filter(
    (l) => l.sellingMode === '' && isOpen(l, now) && nextBid(l) <= l.startingBid * 6,
  );
}

/**
 * One simulated bid: lots closing soonest are the likeliest. Returns the outcome, or
 * undefined when no lot is open.
 */
export function simulateBid(house: House, now: number, rng: Rng): BidOutcome | undefined {
  const open = candidates(house, now).sort((a, b) => a.closeAt - b.closeAt);
  if (open.length === 0) return undefined;
  const lot = open[Math.floor(rng.next() ** 2 * open.length)]!;
  let bidder = rng.pick(house.others);
  if (bidder.userId === lot.leaderId) bidder = rng.pick(house.others);
  if (bidder.userId === lot.leaderId) return undefined;
  const min = nextBid(lot);
  const isMaxBid = rng.chance(0.4);
  const amount = isMaxBid ? min + stepAt(lot.steps, min) * rng.int(1, 6) : min;
  return placeBid(house, { lotId: lot.id, userId: bidder.userId, amount, isMaxBid }, now);
}

/** Starts bidding `perMinute` times a minute (0: off); returns the stop function. */
export function startSimulator(house: House, now: () => number, perMinute: number): () => void {
  if (!(perMinute > 0)) return () => undefined;
  const rng = createRng(house.seed ^ 0x51a7);
  const timer = setInterval(() => simulateBid(house, now(), rng), Math.max(50, 60_000 / perMinute));
  timer.unref();
  return () => clearInterval(timer);
}
