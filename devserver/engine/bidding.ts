// The bidding rules: increments, next bid, hard and maximum bids with proxy
// bidding, soft close, and lots closing on their schedule.
import { accountsOf } from '../accounts/users';
import { stepAt } from '../catalogue/lots';
import type { House } from '../house';
import type { Bidder, Lot } from './model';

export const SOFT_CLOSE_MS = 2 * 60_000;
export const HIGH_BID_MESSAGE = 'You have the high bid.';
const MAX_AMOUNT = 100_000_000;

export const isTimed = (lot: Lot): boolean => lot.sellingMode === '';

export const money = (n: number): string =>
  '$' + n.toLocaleString('en-US', { maximumFractionDigits: 2 });

/** The lowest amount the next bid (or offer) may have. */
export function nextBid(lot: Lot): number {
  if (lot.topBid <= 0) return Math.max(lot.startingBid, lot.minimumOffer);
  return lot.topBid + stepAt(lot.steps, lot.topBid);
}

/** Bidding is under way: opened, not closed. */
export const isOpen = (lot: Lot, now: number): boolean =>
  lot.state === 'Open' && now >= lot.openAt && now < lot.closeAt;

/** The account or simulated bidder behind a user id, when it holds a bidder number. */
export function bidderOf(house: House, userId: number): Bidder | undefined {
  const other = house.othersById.get(userId);
  if (other) return other;
  const user = accountsOf(house).byUserId(userId);
  if (!user || user.bidderNumber === null) return undefined;
  return {
    userId,
    bidderNumber: user.bidderNumber,
    locale: `${user.contact.city}, ${user.contact.state}`,
  };
}

/**
 * Closes a lot whose time has run out (sold with bids, unsold without) and its auction
 * when that was its last open lot. Called on every read, so a lot never shows open late.
 */
export function settle(house: House, lot: Lot, now: number): void {
  if (lot.state !== 'Open' || now < lot.closeAt) return;
  lot.state = lot.leaderId !== null ? 'Sold' : 'NoSale';
  lot.updatedAt = lot.closeAt;
  if (lot.sellingMode === 'MakeAnOffer') {
    for (const o of house.offers)
      if (o.lotId === lot.id && o.status === 'Active') o.status = 'Declined';
    if (!house.offers.some((o) => o.lotId === lot.id && o.status === 'Accepted')) {
      lot.state = 'NoSale';
    }
  }
  settleAuction(house, lot, now);
}

function settleAuction(house: House, lot: Lot, now: number): void {
  const a = lot.auction;
  if (a.closed) return;
  const done = a.lotIds.every((id) => {
    const l = house.lotsById.get(id);
    return !l || l.state !== 'Open' || now >= l.closeAt;
  });
  if (!done) return;
  for (const id of a.lotIds) {
    const l = house.lotsById.get(id);
    if (l && l.state === 'Open') settle(house, l, now);
  }
  a.closed = true;
  a.closeAt = Math.min(a.closeAt, now);
  house.version += 1;
}

export interface BidRequest {
  lotId: string;
  userId: number;
  amount: number;
  isMaxBid: boolean;
}

export interface BidOutcome {
  /** The bid was taken (the bidder may still have been outbid by a maximum). */
  accepted: boolean;
  /** Leads after the bid. */
  leads: boolean;
  message: string;
  lot?: Lot;
}

const refused = (message: string, lot?: Lot): BidOutcome => ({
  accepted: false,
  leads: false,
  message,
  lot,
});

/** Why a lot cannot take a bid or an offer now, or undefined when it can. */
export function closedReason(lot: Lot, now: number): string | undefined {
  if (lot.state !== 'Open' || now >= lot.closeAt) return 'Bidding on this lot has closed.';
  if (now < lot.openAt) return 'Bidding on this lot has not opened yet.';
  return undefined;
}

/**
 * Places a hard bid (exactly `amount`) or a maximum bid (the house bids for the bidder,
 * one increment at a time, up to `amount`). Of two maximums the higher wins at one
 * increment above the other, capped at its maximum; of two equal ones, the earlier.
 */
export function placeBid(house: House, req: BidRequest, now: number): BidOutcome {
  const lot = house.lotsById.get(req.lotId);
  if (!lot) return refused('This lot could not be found.');
  settle(house, lot, now);
  if (!isTimed(lot)) {
    return refused(
      lot.sellingMode === 'MakeAnOffer'
        ? 'This lot takes offers, not bids.'
        : 'This property is for sale through its agent; please contact the agent.',
      lot,
    );
  }
  const reason = closedReason(lot, now);
  if (reason) return refused(reason, lot);
  const bidder = bidderOf(house, req.userId);
  if (!bidder) return refused('You need an approved bidder number to bid.', lot);
  const amount = Math.round(req.amount * 100) / 100;
  if (!Number.isFinite(amount) || amount <= 0) return refused('Please enter a bid amount.', lot);
  if (amount > MAX_AMOUNT)
    return refused('That bid is more than this lot accepts online. Please call us.', lot);
  const min = nextBid(lot);
  const leading = lot.leaderId === bidder.userId;
  if (amount < min) return refused(`Your bid must be at least ${money(min)}.`, lot);

  const entry = (who: Bidder, at: number) =>
    lot.history.push({
      userId: who.userId,
      bidderNumber: who.bidderNumber,
      amount: at,
      at: now,
      locale: who.locale,
    });
  const setMax = (who: Bidder, value: number) =>
    lot.maxBids.set(who.userId, {
      userId: who.userId,
      amount: value,
      at: now,
      seq: (house.seq += 1),
    });
  let leads = true;
  let message = HIGH_BID_MESSAGE;
  let priceChanged = true;

  if (leading) {
    // The leader raises (or lowers) the maximum, or raises the bid itself.
    if (req.isMaxBid) {
      setMax(bidder, amount);
      priceChanged = false;
    } else {
      lot.topBid = amount;
      entry(bidder, amount);
      const own = lot.maxBids.get(bidder.userId);
      if (own && own.amount < amount) lot.maxBids.delete(bidder.userId);
    }
  } else if (lot.leaderId === null) {
    lot.topBid = req.isMaxBid ? min : amount;
    lot.leaderId = bidder.userId;
    if (req.isMaxBid) setMax(bidder, amount);
    entry(bidder, lot.topBid);
  } else {
    const leader = bidderOf(house, lot.leaderId);
    const leaderMax = Math.max(lot.topBid, lot.maxBids.get(lot.leaderId)?.amount ?? 0);
    if (req.isMaxBid) setMax(bidder, amount);
    if (leader && leaderMax >= amount) {
      // The leader's maximum answers; an equal maximum placed earlier keeps the lead.
      entry(bidder, amount);
      lot.topBid = Math.min(leaderMax, amount + stepAt(lot.steps, amount));
      entry(leader, lot.topBid);
      leads = false;
      message =
        leaderMax === amount
          ? 'You were outbid. Another bidder placed the same maximum bid earlier.'
          : 'You were outbid. Another bidder has a higher maximum bid.';
    } else {
      if (leader && leaderMax > lot.topBid) entry(leader, leaderMax);
      lot.topBid = req.isMaxBid
        ? Math.max(min, Math.min(amount, leaderMax + stepAt(lot.steps, leaderMax)))
        : amount;
      lot.leaderId = bidder.userId;
      entry(bidder, lot.topBid);
    }
  }
  lot.updatedAt = now;
  if (priceChanged && lot.closeAt - now <= SOFT_CLOSE_MS) {
    lot.closeAt = now + SOFT_CLOSE_MS;
    lot.extended = true;
    if (lot.closeAt > lot.auction.closeAt) lot.auction.closeAt = lot.closeAt;
  }
  if (priceChanged) announceLot(house, lot, now);
  return { accepted: true, leads, message, lot };
}

/** The live "lot" message every hub client gets when a lot's bidding changes. */
export function liveMessage(house: House, lot: Lot, now: number) {
  settle(house, lot, now);
  const leader = lot.leaderId === null ? undefined : bidderOf(house, lot.leaderId);
  return {
    Id: lot.idKey,
    Amount: lot.topBid,
    NextAmount: nextBid(lot),
    Bids: lot.history.length,
    BidderNumber: leader?.bidderNumber ?? 0,
    SaleStatus: salesStatus(lot),
    Extended: lot.extended,
    SecondsRemaining: secondsRemaining(lot, now),
    SecondsUntilOpen: secondsUntilOpen(lot, now),
  };
}

export type LiveLotMessage = ReturnType<typeof liveMessage>;

export function announceLot(house: House, lot: Lot, now: number): void {
  house.publish('lot', [liveMessage(house, lot, now)]);
}

export const salesStatus = (lot: Lot): string => (lot.state === 'Open' ? 'Active' : lot.state);

export const secondsRemaining = (lot: Lot, now: number): number =>
  lot.state === 'Open' ? Math.max(0, Math.ceil((lot.closeAt - now) / 1000)) : 0;

export const secondsUntilOpen = (lot: Lot, now: number): number =>
  Math.max(0, Math.ceil((lot.openAt - now) / 1000));

/** The bidder's standing maximum on a lot (0 when none is above the current bid). */
export function maximumOf(lot: Lot, userId: number): number {
  const m = lot.maxBids.get(userId)?.amount ?? 0;
  return m > lot.topBid || (m === lot.topBid && lot.leaderId === userId) ? m : 0;
}

export const hasBid = (lot: Lot, userId: number): boolean =>
  lot.maxBids.has(userId) || lot.history.some((b) => b.userId === userId);
