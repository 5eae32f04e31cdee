// The house's clock: lots and auctions close on their schedule, and the hub hears
// "ring" when a ring starts to close, "lot" when a lot closes and "close" when an
// auction's last lot has closed.
import type { House } from '../house';
import { announceLot, settle } from './bidding';

/** Brings every lot and auction up to `now` and publishes what changed since the last tick. */
export function tick(house: House, now: number): void {
  for (const ring of house.rings) {
    if (ring.closeAt > now) break;
    if (ring.announced) continue;
    ring.announced = true;
    house.publish('ring', [
      { auctionId: ring.auctionId, groupCode: ring.groupCode, ringCode: ring.ringCode },
    ]);
  }
  for (const lot of house.lots) {
    if (lot.closeAnnounced || lot.closeAt > now) continue;
    settle(house, lot, now);
    lot.closeAnnounced = true;
    announceLot(house, lot, now);
  }
  for (const a of house.auctions) {
    if (a.closeAnnounced || !a.closed) continue;
    a.closeAnnounced = true;
    house.publish('close', [{ auctionId: a.id, name: a.name }]);
  }
}

/** Runs `tick` every `everyMs` until stopped. */
export function startClock(house: House, now: () => number, everyMs = 1000): () => void {
  const timer = setInterval(() => tick(house, now()), everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
