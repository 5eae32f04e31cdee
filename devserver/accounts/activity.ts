// What the demo accounts have already done when the house opens: the `bidder`
// account's bids (leading and outbid by `rival`), won and lost lots, watches,
// an offer, lots it sells and lots it looked at.
import { isOpen, isTimed, nextBid, placeBid } from '../engine/bidding';
import type { Lot } from '../engine/model';
import { makeOffer } from '../engine/offers';
import { stepAt } from '../catalogue/lots';
import type { House } from '../house';
import { accountsOf, type User } from './users';

const MINUTE = 60_000;

/** Every k-th item of a list, starting at `from`: spreads picks over auctions and rings. */
const spread = <T>(list: T[], count: number, from = 0): T[] => {
  if (list.length === 0) return [];
  const step = Math.max(1, Math.floor(list.length / count));
  const out: T[] = [];
  for (let i = from; i < list.length && out.length < count; i += step) out.push(list[i]!);
  return out;
};

function bid(house: House, lot: Lot, user: User, amount: number, isMaxBid: boolean, at: number) {
  return placeBid(house, { lotId: lot.id, userId: user.id, amount, isMaxBid }, at);
}

/** Puts a bid of `user` into a closed lot's history: winning it, or losing to the final bid. */
function addPastBid(lot: Lot, user: User, win: boolean): void {
  if (user.bidderNumber === null || lot.history.length === 0) return;
  const locale = `${user.contact.city}, ${user.contact.state}`;
  if (win) {
    const amount = lot.topBid + stepAt(lot.steps, lot.topBid);
    lot.history.push({
      userId: user.id,
      bidderNumber: user.bidderNumber,
      amount,
      at: lot.closeAt - MINUTE / 2,
      locale,
    });
    lot.topBid = amount;
    lot.leaderId = user.id;
  } else {
    const first = lot.history[0]!;
    lot.history.splice(1, 0, {
      userId: user.id,
      bidderNumber: user.bidderNumber,
      amount: first.amount + stepAt(lot.steps, first.amount),
      at: first.at + MINUTE,
      locale,
    });
    lot.history.sort((a, b) => a.amount - b.amount || a.at - b.at);
  }
}

export function seedAccountActivity(house: House, now: number): void {
  const accounts = accountsOf(house);
  const bidder = accounts.byUserName('bidder');
  const rival = accounts.byUserName('rival');
  if (!bidder || !rival) return;
  const seedAt = now - 30 * MINUTE;

  // Open timed lots that were already open half an hour ago, far enough from their close.
  const open = house.lots
    .filter(
      (l) => isTimed(l) && isOpen(l, now) && l.openAt <= seedAt && l.closeAt - now > 20 * MINUTE,
    )
    .sort((a, b) => a.closeAt - b.closeAt || a.lotNumber - b.lotNumber);
  const [leadA, leadB, outbid, proxy, ...rest] = spread(open, 12);

  // Leading with a maximum bid well above the next bid.
  for (const [i, lot] of [leadA, leadB].entries()) {
    if (!lot) continue;
    const n = nextBid(lot);
    bid(house, lot, bidder, n + 4 * stepAt(lot.steps, n), true, seedAt + i * MINUTE);
  }
  // Outbid: a hard bid that `rival`'s higher maximum answers.
  if (outbid) {
    const n = nextBid(outbid);
    bid(house, outbid, bidder, n, false, seedAt + 3 * MINUTE);
    const m = nextBid(outbid);
    bid(house, outbid, rival, m + 6 * stepAt(outbid.steps, m), true, seedAt + 5 * MINUTE);
  }
  // Two maximums: `rival` first, `bidder` higher; the lead is one increment above rival's.
  if (proxy) {
    const n = nextBid(proxy);
    const step = stepAt(proxy.steps, n);
    bid(house, proxy, rival, n + 2 * step, true, seedAt + 7 * MINUTE);
    bid(house, proxy, bidder, n + 8 * step, true, seedAt + 9 * MINUTE);
  }

  // Closed lots of past auctions: one won, two lost.
  const pastSold = house.lots
    .filter((l) => l.auction.past && l.state === 'Sold' && isTimed(l) && l.history.length > 1)
    .sort((a, b) => b.closeAt - a.closeAt || a.lotNumber - b.lotNumber);
  const [won, lostA, lostB, ...pastRest] = spread(pastSold, 8);
  if (won) addPastBid(won, bidder, true);
  for (const lot of [lostA, lostB]) if (lot) addPastBid(lot, bidder, false);

  // An offer on a "make offer" listing.
  const offerLot = house.lots.find(
    (l) => l.sellingMode === 'MakeAnOffer' && isOpen(l, now) && l.buyItNowPrice > 0,
  );
  if (offerLot) {
    const floor = Math.max(offerLot.minimumOffer, offerLot.topBid + 100, nextBid(offerLot));
    const amount = Math.ceil(floor / 100) * 100;
    if (amount < offerLot.buyItNowPrice) {
      makeOffer(house, { lotId: offerLot.id, userId: bidder.id, amount }, seedAt + 11 * MINUTE);
    }
  }

  // Watches, oldest first: bid-on lots, other open lots, an upcoming lot and closed ones.
  const upcoming = house.lots.find((l) => isTimed(l) && l.state === 'Open' && l.openAt > now);
  const watched = [leadA, outbid, ...rest.slice(0, 4), upcoming, won, lostA, offerLot].filter(
    (l): l is Lot => l !== undefined,
  );
  house.watches.set(bidder.id, new Set(watched.map((l) => l.id)));
  const rivalWatch = [outbid, proxy].filter((l): l is Lot => l !== undefined);
  house.watches.set(rival.id, new Set(rivalWatch.map((l) => l.id)));

  // Lots `bidder` consigned: selling now, presale and sold.
  const bidOn = new Set([leadA, leadB, outbid, proxy].map((l) => l?.id));
  const selling = [
    ...rest
      .slice(4)
      .filter((l) => !bidOn.has(l.id))
      .slice(0, 3),
    ...house.lots
      .filter((l) => isTimed(l) && l.state === 'Open' && l.openAt > now && l !== upcoming)
      .slice(0, 2),
    ...pastRest.slice(0, 2),
  ];
  for (const lot of selling) lot.consignor = bidder.userName;

  // Lots `bidder` opened, a few several times.
  const views = new Map<string, number>();
  for (const [i, lot] of [leadA, outbid, ...rest.slice(0, 6)].entries()) {
    if (lot) views.set(lot.id, 1 + ((i * 3) % 5));
  }
  house.views.set(bidder.id, views);
}
