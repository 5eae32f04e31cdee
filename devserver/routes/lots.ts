// Lots: search, detail, bid history and information, bids, watches, offers, buy now.
import { canBid, isApprovedBidder, type User } from '../accounts/users';
import { param, searchLots } from '../catalogue/search';
import {
  bidHistory,
  buyNow,
  lotById,
  lotRecord,
  makeOffer,
  maximumOf,
  money,
  placeBid,
  recordView,
  unwatch,
  watch,
  type Lot,
} from '../engine';
import { asRecord, badRequest, bool, num, ok, refuse, text, type Reply } from '../http';
import type { House } from '../house';
import type { Ctx, Route } from '../router';

type R = Route<House, User | undefined>;

const NO_LOT = 'This lot could not be found.';

/** The lot a query's `id` names; a 400 reply when it names none, a refusal when unknown. */
function lotOfQuery(ctx: Ctx<House>): Lot | Reply {
  const id = param(ctx.query, 'id');
  if (!id) return badRequest('The request names no lot.');
  return lotById(ctx.house, id) ?? refuse(NO_LOT);
}

const isReply = (v: Lot | Reply): v is Reply => 'status' in v;

const search = (path: string, privateOnly = false): R => ({
  method: 'GET',
  path,
  handler: ({ house, query, now }, user) =>
    ok(searchLots(house, query, now, user, { privateOnly })),
});

/**
 * What a lot's amount commits the bidder to: per-head lots count in full. Land is
 * bought under its own purchase agreement and does not count against the limit.
 */
const exposure = (lot: Lot, amount: number) =>
  lot.industry === 'RealEstate' ? 0 : amount * (lot.quantity || 1);

/** The spending limit left after the open lots the user leads. */
export function remainingSpendingLimit(house: House, user: User, except?: Lot): number {
  let committed = 0;
  for (const l of house.lots) {
    if (l !== except && l.state === 'Open' && l.leaderId === user.id)
      committed += exposure(l, l.topBid);
  }
  return Math.max(0, user.spendingLimit - committed);
}

const ackKey = (user: User, lot: Lot) => `${user.id}:${lot.id}`;

/** Why the account may not bid at all, or undefined. */
function accountRefusal(user: User): string | undefined {
  if (!user.emailVerified) return 'Please verify your e-mail address before you bid.';
  if (!user.termsAcknowledged) return 'Please acknowledge the terms and conditions before you bid.';
  if (!isApprovedBidder(user))
    return 'You need an approved bidder number to bid. Please call us for help.';
  return canBid(user) ? undefined : 'Your account may not bid at this time.';
}

/** A bid reply: the outcome's words go in `response.message`, where the app reads them. */
const bidReply = (success: boolean, message: string, extra: Record<string, unknown> = {}): Reply =>
  success ? ok({ message, ...extra }, message) : refuse(message, { message, ...extra });

function bid(ctx: Ctx<House>, user: User): Reply {
  const b = asRecord(ctx.body);
  const id = text(b.id).trim();
  const amount = num(b.amount);
  if (!id) return badRequest('The bid names no lot.');
  if (amount === undefined) return badRequest('The bid has no amount.');
  const { house, now } = ctx;
  const lot = lotById(house, id);
  if (!lot) return bidReply(false, NO_LOT);
  const refusal = accountRefusal(user);
  if (refusal) return bidReply(false, refusal);
  if (lot.updateStatus && !house.acknowledged.has(ackKey(user, lot))) {
    if (!bool(b.isAcknowledgeUpdates)) {
      return bidReply(false, 'Please acknowledge the changes to this listing before you bid.');
    }
    house.acknowledged.add(ackKey(user, lot));
  }
  const remaining = remainingSpendingLimit(house, user, lot);
  if (exposure(lot, amount) > remaining) {
    return bidReply(
      false,
      `This bid is more than your remaining spending limit of ${money(remaining)}.`,
    );
  }
  const outcome = placeBid(
    house,
    { lotId: lot.id, userId: user.id, amount, isMaxBid: bool(b.isMaximum) },
    now,
  );
  return bidReply(outcome.accepted, outcome.message, {
    isHighestBidder: outcome.leads,
    topBid: lot.topBid,
    nextBid: lotRecord(house, lot, now, user).nextBid,
    bids: lot.history.length,
  });
}

function offer(kind: 'offer' | 'buy') {
  return (ctx: Ctx<House>, user: User | undefined): Reply => {
    if (!user) return refuse('Please sign in to continue.');
    const b = asRecord(ctx.body);
    const id = text(b.id).trim();
    const amount = num(b.amount);
    if (!id) return badRequest('The request names no lot.');
    if (amount === undefined) return badRequest('The request has no amount.');
    if (!lotById(ctx.house, id)) return refuse(NO_LOT);
    const refusal = accountRefusal(user);
    if (refusal) return refuse(refusal.replace('bid', kind === 'buy' ? 'buy' : 'make an offer'));
    const req = { lotId: id, userId: user.id, amount };
    const outcome =
      kind === 'buy' ? buyNow(ctx.house, req, ctx.now) : makeOffer(ctx.house, req, ctx.now);
    const record = outcome.lot ? lotRecord(ctx.house, outcome.lot, ctx.now, user) : null;
    return outcome.accepted
      ? ok({ message: outcome.message, lot: record }, outcome.message)
      : refuse(outcome.message, { message: outcome.message, lot: record });
  };
}

function watchRoute(path: string, add: boolean): R {
  return {
    method: 'POST',
    path,
    auth: true,
    handler: ({ body, house }, user) => {
      if (!user) return refuse('Please sign in to continue.');
      const raw = asRecord(body).id;
      if (raw === undefined || raw === null) return badRequest('The request names no lot.');
      const id = text(raw).trim();
      if (add) {
        return watch(house, user.id, id) ? ok(true, 'Added to Watch List') : refuse(NO_LOT);
      }
      if (id !== '' && !house.lotsById.has(id)) return refuse(NO_LOT);
      unwatch(house, user.id, id);
      return ok(true, id === '' ? 'Your watch list is empty.' : 'Removed from Watch List');
    },
  };
}

export const lotRoutes: R[] = [
  search('/api/lots/getlots/v2'),
  search('/api/lots/getlots'),
  search('/api/lots/getauctionlots'),
  search('/api/lots/getconsignmentlots'),
  search('/api/lots/getprivateauctionlots', true),
  {
    method: 'GET',
    path: '/api/lots/getdetail',
    handler: (ctx, user) => {
      const lot = lotOfQuery(ctx);
      if (isReply(lot)) return lot;
      if (user) recordView(ctx.house, user.id, lot.id);
      return ok(lotRecord(ctx.house, lot, ctx.now, user));
    },
  },
  {
    method: 'GET',
    path: '/api/lots/bidhistory',
    handler: (ctx) => {
      const lot = lotOfQuery(ctx);
      return isReply(lot) ? lot : ok(bidHistory(lot));
    },
  },
  {
    method: 'GET',
    path: '/api/lots/bidinfo',
    auth: true,
    handler: (ctx, user) => {
      if (!user) return refuse('Please sign in to continue.');
      const lot = lotOfQuery(ctx);
      if (isReply(lot)) return lot;
      return ok({
        lotId: lot.id,
        bidderNumber: user.bidderNumber ?? 0,
        isEmailVerified: user.emailVerified,
        areTermsAndConditionsAcknowledged: user.termsAcknowledged,
        isBidder: isApprovedBidder(user),
        areUdatesAcknowledged: !lot.updateStatus || ctx.house.acknowledged.has(ackKey(user, lot)),
        maximumAmount: maximumOf(lot, user.id),
        remainingSpendingLimit: remainingSpendingLimit(ctx.house, user, lot),
        isDisplaySpendingLimit: true,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/lots/bid/v2',
    auth: true,
    handler: (ctx, user) => (user ? bid(ctx, user) : refuse('Please sign in to continue.')),
  },
  watchRoute('/api/lots/watch/v2', true),
  watchRoute('/api/lots/watch', true),
  watchRoute('/api/lots/remove', false),
  { method: 'POST', path: '/api/lots/buyitnow', auth: true, handler: offer('buy') },
  { method: 'POST', path: '/api/lots/makeanoffer', auth: true, handler: offer('offer') },
];
