// Live load on demand: other bidders bid on chosen lots at a steady rate, so the
// app's lists receive a stream of real "lot" messages from the engine and the
// hub (the browser benchmarks and the chaos journey use it). Off by default.
import { isOpen, isTimed, nextBid, placeBid, type BidOutcome, type Lot } from './engine';
import type { House } from './house';
import { createRng, type Rng } from './rng';

export interface LiveLoad {
  /** Bids (and so "lot" messages) a second; 0 is off. */
  perSecond: number;
  /** Live keys (`Id` of the "lot" message) of the lots to bid on; empty: every open timed lot. */
  lots: string[];
}

export const NO_LIVE_LOAD: LiveLoad = { perSecond: 0, lots: [] };

const MAX_PER_SECOND = 500;

/** Merges an untrusted patch into the current load; bad fields are ignored. */
export function mergeLiveLoad(current: LiveLoad, patch: unknown): LiveLoad {
  const p = (patch && typeof patch === 'object' ? patch : {}) as Record<string, unknown>;
  const rate =
    typeof p.perSecond === 'number' && Number.isFinite(p.perSecond)
      ? Math.min(MAX_PER_SECOND, Math.max(0, p.perSecond))
      : current.perSecond;
  const lots = Array.isArray(p.lots)
    ? p.lots.filter((k): k is string => typeof k === 'string').slice(0, 1000)
    : current.lots;
  return { perSecond: rate, lots };
}

/**
 * A hard bid at the next amount on a lot by one of the other bidders who does not
 * lead it: the price always moves, so the hub always announces it. Undefined when
 * the lot is unknown, not timed or not open.
 */
export function bidByAnother(
  house: House,
  key: string,
  now: number,
  rng: Rng,
): BidOutcome | undefined {
  const lot = house.lotsByKey.get(key);
  if (!lot || !isTimed(lot) || !isOpen(lot, now)) return undefined;
  const others = house.others.filter((b) => b.userId !== lot.leaderId);
  const bidder = rng.pick(others);
  return placeBid(
    house,
    { lotId: lot.id, userId: bidder.userId, amount: nextBid(lot), isMaxBid: false },
    now,
  );
}

const TICK_MS = 50;

/** Runs the load `current()` describes until stopped; the rate may change at any time. */
export function startLiveLoad(
  house: House,
  now: () => number,
  current: () => LiveLoad,
): { stop(): void } {
  const rng = createRng(house.seed ^ 0x10ad);
  let owed = 0;
  let turn = 0;
  let last = now();
  const targets = (load: LiveLoad, t: number): string[] =>
    load.lots.length > 0
      ? load.lots
      : house.lots.filter((l: Lot) => isTimed(l) && isOpen(l, t)).map((l) => l.idKey);
  const timer = setInterval(() => {
    const t = now();
    const load = current();
    owed = load.perSecond > 0 ? Math.min(owed + (load.perSecond * (t - last)) / 1000, 50) : 0;
    last = t;
    if (owed < 1) return;
    const keys = targets(load, t);
    // A closed lot is skipped; a round without any open lot gives up until the next tick.
    for (let misses = 0; owed >= 1 && keys.length > 0 && misses < keys.length;) {
      const key = keys[turn++ % keys.length]!;
      if (bidByAnother(house, key, t, rng)?.accepted) {
        owed -= 1;
        misses = 0;
      } else misses += 1;
    }
    if (keys.length === 0) owed = 0;
  }, TICK_MS);
  timer.unref();
  return { stop: () => clearInterval(timer) };
}
