// "Make offer" listings: offers above the high offer (and at least the minimum), and
// buy-now, which sells the listing at once.
import type { House } from '../house';
import { announceLot, bidderOf, closedReason, money, settle } from './bidding';
import type { Lot } from './model';

export interface OfferRequest {
  lotId: string;
  userId: number;
  amount: number;
}

export interface OfferOutcome {
  accepted: boolean;
  message: string;
  lot?: Lot;
}

/**
 * Checks shared by offers and purchases. Returns the lot when it can be dealt on, otherwise the
 * refusal text, and callers tell the two apart by typeof. Settling comes first so that the state
 * tested below is right for `now`.
 */
function offerable(house: House, req: OfferRequest, now: number): Lot | string {
  const lot = house.lotsById.get(req.lotId);
  if (!lot) return 'This lot could not be found.';
  settle(house, lot, now);
  if (lot.sellingMode !== 'MakeAnOffer') return 'This lot does not take offers.';
  // Must precede the closed check: a purchase also sets closeAt to its own time, so the buyer's
  // rivals would otherwise read that the lot had closed.
  if (lot.state === 'Sold') return 'This lot has already been sold.';
  const reason = closedReason(lot, now);
  if (reason) return reason.replace('Bidding on', 'Offers on');
  if (!bidderOf(house, req.userId)) return 'You need an approved bidder number to make an offer.';
  if (!Number.isFinite(req.amount) || req.amount <= 0) return 'Please enter an amount.';
  return lot;
}

/**
 * Records an accepted offer or purchase as the lot's lead: the offers still
 * active give way (outbid by an offer, declined by a purchase), and the amount
 * goes into the lot's history.
 */
function takeOffer(
  house: House,
  lot: Lot,
  userId: number,
  amount: number,
  now: number,
  buyNow: boolean,
): void {
  // Runs before the push, or the new offer would be marked outbid along with the older ones.
  for (const o of house.offers)
    if (o.lotId === lot.id && o.status === 'Active') o.status = buyNow ? 'Declined' : 'Outbid';
  house.offers.push({
    id: (house.seq += 1),
    lotId: lot.id,
    userId,
    amount,
    at: now,
    status: buyNow ? 'Accepted' : 'Active',
    buyNow,
  });
  // Leading is not yet a sale here: when the listing's time runs out, settle turns it into NoSale
  // unless one of its offers is Accepted.
  lot.topBid = amount;
  lot.leaderId = userId;
  const bidder = bidderOf(house, userId);
  if (bidder)
    lot.history.push({
      userId,
      bidderNumber: bidder.bidderNumber,
      amount,
      at: now,
      locale: bidder.locale,
    });
}

export function makeOffer(house: House, req: OfferRequest, now: number): OfferOutcome {
  const lot = offerable(house, req, now);
  if (typeof lot === 'string') return { accepted: false, message: lot };
  // Rounded to cents before the comparisons, so 4,999.996 counts as 5,000 and meets a minimum of
  // 5,000.
  const amount = Math.round(req.amount * 100) / 100;
  if (lot.minimumOffer > 0 && amount < lot.minimumOffer) {
    return {
      accepted: false,
      message: `The minimum offer for this lot is ${money(lot.minimumOffer)}.`,
      lot,
    };
  }
  if (amount <= lot.topBid) {
    return {
      accepted: false,
      message: `Your offer must be more than the high offer of ${money(lot.topBid)}.`,
      lot,
    };
  }
  if (amount >= lot.buyItNowPrice) {
    return {
      accepted: false,
      message: `Your offer is at or above the Buy Now price of ${money(lot.buyItNowPrice)}. Please use Buy Now.`,
      lot,
    };
  }
  takeOffer(house, lot, req.userId, amount, now, false);
  lot.updatedAt = now;
  announceLot(house, lot, now);
  return { accepted: true, message: 'Your offer has been received. You have the high offer.', lot };
}

export function buyNow(house: House, req: OfferRequest, now: number): OfferOutcome {
  const lot = offerable(house, req, now);
  if (typeof lot === 'string') return { accepted: false, message: lot };
  // Half a cent of tolerance absorbs floating-point noise. The sale is recorded at the lot's own
  // price, not at the amount sent.
  if (Math.abs(req.amount - lot.buyItNowPrice) > 0.005) {
    return {
      accepted: false,
      message: `The Buy Now price of this lot is ${money(lot.buyItNowPrice)}.`,
      lot,
    };
  }
  takeOffer(house, lot, req.userId, lot.buyItNowPrice, now, true);
  // Set before announcing, because the live message reads the state, and settle leaves a lot alone
  // once it is no longer Open.
  lot.state = 'Sold';
  lot.closeAt = now;
  lot.updatedAt = now;
  announceLot(house, lot, now);
  // The announcement above already carried the final status, which is what this flag records.
  lot.closeAnnounced = true;
  return { accepted: true, message: 'Congratulations! You bought this lot.', lot };
}
