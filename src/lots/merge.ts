// How a live "lot" message changes the lots a store holds. Every holder uses
// these, so one message gives the same lot in every list and on the detail
// screen.
import { sameId } from './ids';
import type { LiveLotMessage, LotRecord } from './types';

/** Anything with the signed-in user's bidder number (the `user` of AuthStore). */
export interface BidderIdentity {
  bidderNumber?: number | string | null;
}

/** Who is looking at the lots: whether they are signed in, and the user record (AuthStore satisfies this). */
export interface BidderViewer {
  readonly isAuthenticated: boolean;
  readonly user: BidderIdentity | null | undefined;
}

/**
 * The viewer holds the high bid exactly when they are signed in and have a
 * bidder number (present, not 0) equal to the message's `BidderNumber`.
 * Visitors (also one whose user record still carries a bidder number) and
 * messages without a bidder number make nobody the high bidder.
 */
export function isHighestBidderFor(
  viewer: BidderViewer | null | undefined,
  message: LiveLotMessage,
): boolean {
  if (viewer?.isAuthenticated !== true) return false;
  const mine = Number(viewer.user?.bidderNumber ?? 0);
  if (!Number.isFinite(mine) || mine === 0) return false;
  const theirs = message.BidderNumber;
  if (theirs === undefined || theirs === null) return false;
  return Number(theirs) === mine;
}

/**
 * A copy of the lot with the message's bidding fields in place. A field the
 * message lacks becomes missing in the copy; every other field is kept. A
 * user who takes the high bid has bid on the lot, so the copy says so too:
 * when a rival outbids them later, the lot still shows that they bid.
 */
export function applyLiveMessage(
  lot: LotRecord,
  message: LiveLotMessage,
  viewer: BidderViewer | null | undefined,
): LotRecord {
  const isHighestBidder = isHighestBidderFor(viewer, message);
  return {
    ...lot,
    topBid: message.Amount,
    nextBid: message.NextAmount,
    bids: message.Bids,
    bidderNumber: message.BidderNumber,
    salesStatus: message.SaleStatus,
    extended: message.Extended,
    secondsRemaining: message.SecondsRemaining,
    secondsUntilOpen: message.SecondsUntilOpen,
    isHighestBidder,
    ...(isHighestBidder ? { isBidder: true } : {}),
  };
}

/**
 * List-store merge: a new list with the first lot whose `idKey` matches the
 * message replaced by its updated copy, or `undefined` when no lot matches
 * (the holder then changes nothing).
 */
export function mergeIntoList(
  lots: readonly LotRecord[],
  message: LiveLotMessage,
  viewer: BidderViewer | null | undefined,
): LotRecord[] | undefined {
  const index = lots.findIndex((lot) => sameId(lot.idKey, message.Id));
  if (index < 0) return undefined;
  const next = lots.slice();
  next[index] = applyLiveMessage(lots[index], message, viewer);
  return next;
}

/** Single-lot merge: the updated copy when the held lot is the message's, else `undefined`. */
export function mergeIntoLot(
  lot: LotRecord | null | undefined,
  message: LiveLotMessage,
  viewer: BidderViewer | null | undefined,
): LotRecord | undefined {
  if (!lot || !sameId(lot.idKey, message.Id)) return undefined;
  return applyLiveMessage(lot, message, viewer);
}
