// The buy-now and make-offer questions of lot cards and the detail screen.
import { usDollar } from './amounts';
import { num } from './record';
import type { LotRecord } from './types';

export type OfferCheck =
  { ok: false; toast: string } | { ok: true; amount: number; question: string };

const VALID_OFFER = /^(-?\d+|\d+\.\d+)$/;

export const INVALID_OFFER = 'Please add a valid amount to make offer.';

/**
 * Checks the typed offer against the lot. The offer is the whole-number part
 * of what was typed. `highOfferNeedsTopBid`: the card checks the high offer
 * only on lots that also have a top bid; the detail screen always does.
 */
export function checkOffer(
  typed: string,
  lot: LotRecord,
  highOfferNeedsTopBid: boolean,
): OfferCheck {
  if (!VALID_OFFER.test(typed)) return { ok: false, toast: INVALID_OFFER };
  const amount = Math.trunc(Number(typed.split('.')[0]));
  // An offer of nothing or less is no offer at all.
  if (!(amount > 0)) return { ok: false, toast: INVALID_OFFER };
  const minimum = num(lot.minimumOffer);
  if (minimum !== 0 && amount < minimum) {
    return { ok: false, toast: `Enter a minimum amount of US $${minimum} to make offer.` };
  }
  const high = num(lot.highOffer);
  const checksHigh = high !== 0 && (!highOfferNeedsTopBid || num(lot.topBid) !== 0);
  if (checksHigh && amount <= high) {
    return { ok: false, toast: `Enter a minimum amount of US $${high + 1} to make offer.` };
  }
  return { ok: true, amount, question: `Place an offer of ${usDollar(amount)} ?` };
}

/** The question before buying a lot at its buy-it-now price (a plain number). */
export function buyNowQuestion(lot: LotRecord): string {
  return `Agree to buy this lot at US $${num(lot.buyItNowPrice)}?`;
}
