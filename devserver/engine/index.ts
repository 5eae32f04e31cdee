// The bidding engine of the demo house: what the routes and the account lists use.
import type { House } from '../house';
import { bidderOf, hasBid, isOpen, isTimed, settle } from './bidding';
import type { Lot, Offer } from './model';
import { latestOffer } from './records';

export {
  HIGH_BID_MESSAGE,
  SOFT_CLOSE_MS,
  bidderOf,
  closedReason,
  hasBid,
  isOpen,
  isTimed,
  liveMessage,
  maximumOf,
  money,
  nextBid,
  placeBid,
  salesStatus,
  settle,
  type BidOutcome,
  type BidRequest,
  type LiveLotMessage,
} from './bidding';
export { buyNow, makeOffer, type OfferOutcome, type OfferRequest } from './offers';
export {
  auctionStatusOf,
  bidHistory,
  centralTime,
  latestOffer,
  lotRecord,
  type LotRecord,
  type Viewer,
} from './records';
export { startClock, tick } from './schedule';
export type { BidEntry, Industry, Lot, LotState, Offer, OfferStatus, Ring } from './model';

export const lotById = (house: House, id: unknown): Lot | undefined =>
  typeof id === 'string' || typeof id === 'number'
    ? house.lotsById.get(String(id).trim())
    : undefined;

/** Ids of the lots a user has bid on (or holds a maximum on), latest activity first. */
export function userBidLotIds(house: House, userId: number): string[] {
  const last = (l: Lot) => {
    let t = l.maxBids.get(userId)?.at ?? 0;
    for (const b of l.history) if (b.userId === userId && b.at > t) t = b.at;
    return t;
  };
  return house.lots
    .filter((l) => l.sellingMode === '' && hasBid(l, userId))
    .sort((a, b) => last(b) - last(a))
    .map((l) => l.id);
}

/** Lots sold to the user (auction lots won and listings bought), latest close first. */
export function wonLots(house: House, userId: number, now: number): Lot[] {
  return house.lots
    .filter((l) => {
      settle(house, l, now);
      return l.state === 'Sold' && l.leaderId === userId;
    })
    .sort((a, b) => b.closeAt - a.closeAt);
}

// Watches.
export function watchedLotIds(house: House, userId: number): Set<string> {
  let set = house.watches.get(userId);
  if (!set) house.watches.set(userId, (set = new Set()));
  return set;
}

/** Adds a lot to the user's watch list; false when there is no such lot. */
export function watch(house: House, userId: number, lotId: string): boolean {
  if (!house.lotsById.has(lotId)) return false;
  watchedLotIds(house, userId).add(lotId);
  return true;
}

/** Removes a lot from the watch list; the empty id clears the whole list. */
export function unwatch(house: House, userId: number, lotId: string): boolean {
  const set = watchedLotIds(house, userId);
  if (lotId === '') {
    set.clear();
    return true;
  }
  return set.delete(lotId);
}

// Offers.
/** The user's latest offer on each lot, newest first. */
export function userOffers(house: House, userId: number): Offer[] {
  const seen = new Set<string>();
  const out: Offer[] = [];
  for (let i = house.offers.length - 1; i >= 0; i -= 1) {
    const o = house.offers[i] as Offer;
    if (o.userId !== userId || seen.has(o.lotId)) continue;
    seen.add(o.lotId);
    out.push(o);
  }
  return out;
}

export { latestOffer as offerOf };

// Views.
export function recordView(house: House, userId: number, lotId: string): void {
  let m = house.views.get(userId);
  if (!m) house.views.set(userId, (m = new Map()));
  m.set(lotId, (m.get(lotId) ?? 0) + 1);
}

/** The user's most viewed lot ids, most views first. */
export const mostViewedLotIds = (house: House, userId: number): string[] =>
  [...(house.views.get(userId) ?? new Map<string, number>())]
    .sort((a, b) => b[1] - a[1])
    .map(([id]) => id);

/** Lots consigned by the demo account with this user name. */
export const sellingLots = (house: House, userName: string): Lot[] =>
  house.lots.filter((l) => l.consignor === userName);

/**
 * Seeding only: makes a closed lot of a past auction sold to `userId` at `amount`
 * (at least one increment over its last bid), as if the user had won it.
 */
export function awardLot(house: House, lotId: string, userId: number, amount?: number): boolean {
  const lot = house.lotsById.get(lotId);
  const bidder = bidderOf(house, userId);
  if (!lot || !bidder || !lot.auction.past) return false;
  const price = Math.max(amount ?? 0, lot.topBid > 0 ? lot.topBid + 100 : lot.startingBid);
  lot.history.push({
    userId,
    bidderNumber: bidder.bidderNumber,
    amount: price,
    at: lot.closeAt - 90_000,
    locale: bidder.locale,
  });
  lot.topBid = price;
  lot.leaderId = userId;
  lot.state = 'Sold';
  return true;
}

/**
 * A timed lot, open for at least `msLeft` more, that takes one plain bid per
 * unit (no per-acre pricing, no listing changes to acknowledge): the lot the
 * tests and benchmarks bid on.
 */
export const takesPlainBid = (lot: Lot, now: number, msLeft: number): boolean =>
  isOpen(lot, now) &&
  isTimed(lot) &&
  !lot.updateStatus &&
  !lot.isBidPerAcre &&
  (lot.quantity || 1) === 1 &&
  lot.closeAt > now + msLeft;
