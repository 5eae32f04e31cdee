// What the bid sheet asks before it posts a bid, and how it reports the
// server's answer. Amounts are written in dollar form ("$1,250").
import { dollar } from './amounts';
import { num } from './record';

export interface BidConfirmationInput {
  /** The amount chosen on the sheet. */
  amount: unknown;
  /** The lot's `topBid`. */
  topBid: unknown;
  /** The lot's `nextBid`. */
  nextBid?: unknown;
  /** `maximumAmount` of the bid information: the user's current maximum bid. */
  maximumAmount: unknown;
  /** The user holds the high bid now. */
  isHighestBidder: boolean;
}

/** The question asked before a maximum bid is placed. */
export function maxBidConfirmation(input: BidConfirmationInput): string {
  const a = num(input.amount);
  const t = num(input.topBid);
  const m = num(input.maximumAmount);
  if (!input.isHighestBidder) return `Set your maximum bid to ${dollar(a)} ?`;
  if (t >= m)
    return `You are currently the highest bidder at ${dollar(t)}. Set a Max Bid at ${dollar(a)} ?`;
  const verb = a < m ? 'Lower' : 'Change';
  return `You are currently the highest bidder at ${dollar(t)} with  a Max bid of ${dollar(m)}. ${verb} your Max bid to ${dollar(a)} ?`;
}

/** The question asked before a hard bid of exactly the amount is placed. */
export function hardBidConfirmation(input: BidConfirmationInput): string {
  const a = num(input.amount);
  const t = num(input.topBid);
  const m = num(input.maximumAmount);
  const n = num(input.nextBid);
  if (!input.isHighestBidder) return `Place a hard bid of ${dollar(a)} ?`;
  if (m > 0 && n <= m) {
    return `You are currently the highest bidder at ${dollar(t)}, with  a Max bid of ${dollar(m)}. Raise your bid to ${dollar(a)} ?`;
  }
  return `You are currently the highest bidder at ${dollar(t)}. Raise your bid to ${dollar(a)} ?`;
}

/** The one answer the app knows: the bid took the lead. */
export const HIGH_BID_MESSAGE = 'You have the high bid.';

/**
 * The bid sheet's minus button works while the amount is above the next bid:
 * nobody can bid less than that.
 */
export function canLowerBid(amount: unknown, nextBid: unknown): boolean {
  return num(amount) > num(nextBid);
}

export interface BidSheetFigures {
  /** "Current Bid:" and "Next Bid:" lines: the amount in dollar form and its unit (" per acre" or ""). */
  currentBid?: { amount: string; unit: string };
  nextBid?: { amount: string; unit: string };
  /** The per-acre lot's totals at the current and at the next bid. */
  currentTotal?: string;
  nextTotal?: string;
}

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The figures of the bid sheet, from the lot as it is now. A per-acre lot
 * (bids per acre, or totals sent with it) writes " per acre" after both
 * bids, and its totals are the bids times the acreage, so they follow every
 * live change of the top and next bid. Without an acreage, the totals sent
 * with the lot are shown as they came.
 */
export function bidSheetFigures(lot: {
  topBid?: unknown;
  nextBid?: unknown;
  isBidPerAcre?: unknown;
  acreSize?: unknown;
  currentTotal?: unknown;
  nextTotal?: unknown;
}): BidSheetFigures {
  const sentCurrent = nonEmpty(lot.currentTotal);
  const sentNext = nonEmpty(lot.nextTotal);
  const perAcre = lot.isBidPerAcre === true || sentCurrent !== undefined || sentNext !== undefined;
  const unit = perAcre ? ' per acre' : '';
  const top = num(lot.topBid);
  const next = num(lot.nextBid);
  const acres = num(lot.acreSize);
  const figures: BidSheetFigures = {};
  if (top !== 0) {
    figures.currentBid = { amount: dollar(top), unit };
    figures.nextBid = { amount: dollar(next), unit };
  }
  if (perAcre && acres > 0) {
    if (top > 0) figures.currentTotal = `Current Total: ${dollar(top * acres)}`;
    figures.nextTotal = `Next Total: ${dollar(next * acres)}`;
  } else {
    figures.currentTotal = sentCurrent;
    figures.nextTotal = sentNext;
  }
  return figures;
}

/** Said on the open sheet when a rival's bid moved the next bid above the chosen amount. */
export function nextBidMovedText(nextBid: unknown): string {
  return `The next bid is now ${dollar(num(nextBid))}. Choose your bid again.`;
}
