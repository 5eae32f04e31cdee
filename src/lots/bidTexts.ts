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

export interface BidOutcomeToast {
  message: string;
  style: 'success' | 'danger';
}

/**
 * The toast after a bid: the server's words, in the success style only when
 * the user now holds the high bid. A failed post has no response and gives an
 * empty danger toast.
 */
export function bidOutcomeToast(
  response: { message?: unknown } | null | undefined,
): BidOutcomeToast {
  const message = typeof response?.message === 'string' ? response.message : '';
  return { message, style: message === HIGH_BID_MESSAGE ? 'success' : 'danger' };
}

/**
 * The bid sheet's minus button works while the amount is above the next bid:
 * nobody can bid less than that.
 */
export function canLowerBid(amount: unknown, nextBid: unknown): boolean {
  return num(amount) > num(nextBid);
}
