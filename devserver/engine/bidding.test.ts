/*
 * Drives the bidding engine through its index against a house built anew for each test, covering
 * proxy bids, refusals, soft close, closing on the clock, offers and buy now. The setup hook picks
 * one lot and two simulated bidders, fixes the starting price, and replaces the house's publish
 * function so that messages land in an array the tests can read. Time is always passed in as a
 * number, so a test moves the clock by choosing a later value instead of waiting. Expected prices
 * therefore follow from the order and amounts of the bids alone.
 */
import { buildHouse, type House } from '../house';
import {
  HIGH_BID_MESSAGE,
  buyNow,
  liveMessage,
  lotRecord,
  makeOffer,
  nextBid,
  placeBid,
  tick,
  type Lot,
} from './index';

const T0 = Date.UTC(2026, 2, 4, 15, 0, 0);
const MIN = 60_000;

let house: House;
let published: [string, unknown[]][];
let lot: Lot;
let A: number;
let B: number;

/** A fresh house with an open equipment lot that starts at $1,000 ($50 steps up to $4,999). */
beforeEach(() => {
  house = buildHouse(7, T0);
  published = [];
  // Replaced only after buildHouse, so the array starts with what the test itself causes. Each
  // entry pairs the method name with its argument list.
  house.publish = (method, args) => published.push([method, args]);
  // Only lots with an empty selling mode take bids; placeBid refuses the others before it looks at
  // the amount.
  lot = house.lots.find(
    (l) => l.auction.live && l.sellingMode === '' && l.industry !== 'Livestock',
  )!;
  // While a lot has no top bid, nextBid falls back to this value, so the first bid of a test must
  // reach 1,000 whatever price the seed produced.
  lot.startingBid = 1000;
  A = house.others[0]!.userId;
  B = house.others[1]!.userId;
});

/**
 * Defaults to one minute after T0. Tests that depend on the close or the opening pass their own
 * time.
 */
const bid = (userId: number, amount: number, isMaxBid: boolean, at = T0 + MIN) =>
  placeBid(house, { lotId: lot.id, userId, amount, isMaxBid }, at);

describe('proxy bidding', () => {
  // [case, A's bid, B's bid, who leads, top bid, B's message]
  it.each([
    [
      'higher later maximum wins one step above',
      [1500, true],
      [2000, true],
      'B',
      1550,
      HIGH_BID_MESSAGE,
    ],
    [
      'lower later maximum loses; leader one step above it',
      [2000, true],
      [1500, true],
      'A',
      1550,
      'You were outbid. Another bidder has a higher maximum bid.',
    ],
    [
      'equal maximums: the earlier one keeps the lead at it',
      [1200, true],
      [1200, true],
      'A',
      1200,
      'You were outbid. Another bidder placed the same maximum bid earlier.',
    ],
    [
      'winning maximum is capped at itself',
      [1100, true],
      [1120, true],
      'B',
      1120,
      HIGH_BID_MESSAGE,
    ],
    [
      'hard bid under a maximum is answered by the proxy',
      [3000, true],
      [1200, false],
      'A',
      1250,
      'You were outbid. Another bidder has a higher maximum bid.',
    ],
    [
      'hard bid over a maximum takes the lead at its amount',
      [1300, true],
      [1700, false],
      'B',
      1700,
      HIGH_BID_MESSAGE,
    ],
  ] as const)('%s', (_name, [aAmount, aMax], [bAmount, bMax], leader, top, message) => {
    // A maximum on a lot without a leader opens at the lowest allowed bid, not at the maximum:
    // even A's 3,000 shows as 1,000.
    expect(bid(A, aAmount, aMax).message).toBe(HIGH_BID_MESSAGE);
    expect(lot.topBid).toBe(1000);
    // B meets A's hidden maximum here. With A at 1,500 and B at 2,000, B leads at 1,500 + 50 =
    // 1,550. With 1,100 against 1,120 the step would give 1,150, so B's own maximum caps the price
    // at 1,120.
    const outcome = bid(B, bAmount, bMax, T0 + 2 * MIN);
    // Accepted means the bid was taken, so it holds in the rows where B is outbid at once.
    expect(outcome.accepted).toBe(true);
    expect(outcome.message).toBe(message);
    expect(lot.leaderId).toBe(leader === 'A' ? A : B);
    expect(lot.topBid).toBe(top);
    // Every top bid in the table lies in the $50 band, so one constant step fits all rows.
    expect(nextBid(lot)).toBe(top + 50);
  });

  it('records every step of a proxy exchange in the bid history and the live message', () => {
    bid(A, 1300, true);
    bid(B, 1700, false, T0 + 2 * MIN);
    // A's maximum of 1,300 opens at 1,000. B's 1,700 beats it, so the engine first logs A's proxy
    // at its limit of 1,300 and then B's bid, which makes three entries from two calls.
    expect(lot.history.map((h) => [h.userId, h.amount])).toEqual([
      [A, 1000],
      [A, 1300],
      [B, 1700],
    ]);
    const [method, [message]] = published.at(-1)!;
    expect(method).toBe('lot');
    expect(message).toMatchObject({
      Id: lot.idKey,
      Amount: 1700,
      NextAmount: 1750,
      Bids: 3,
      BidderNumber: house.others[1]!.bidderNumber,
      SaleStatus: 'Active',
    });
  });

  it('lets the leader raise or lower the maximum without moving the price', () => {
    bid(A, 2000, true);
    const count = published.length;
    // A leader's new maximum must still reach the next bid, 1,050 here. It changes no price, so
    // nothing is published and the message count stays the same.
    expect(bid(A, 1500, true).message).toBe(HIGH_BID_MESSAGE);
    expect(lot.topBid).toBe(1000);
    expect(published).toHaveLength(count);
    // The lowered maximum is the one that counts.
    expect(bid(B, 1600, true).message).toBe(HIGH_BID_MESSAGE);
    // One step above A's lowered 1,500. Had the old 2,000 still counted, B's 1,600 would have
    // lost.
    expect(lot.topBid).toBe(1550);
    expect(lot.leaderId).toBe(B);
  });

  it.each([
    ['below the next bid', () => bid(B, 1000, false), 'Your bid must be at least $1,050.'],
    [
      'before the lot opens',
      () => bid(B, 5000, false, lot.openAt - 1),
      'Bidding on this lot has not opened yet.',
    ],
    [
      'after the lot closes',
      () => bid(B, 5000, false, lot.closeAt),
      'Bidding on this lot has closed.',
    ],
    [
      'by somebody without a bidder number',
      () =>
        placeBid(house, { lotId: lot.id, userId: 424242, amount: 5000, isMaxBid: false }, T0 + MIN),
      'You need an approved bidder number to bid.',
    ],
    [
      'on an unknown lot',
      () => placeBid(house, { lotId: 'nope', userId: B, amount: 5000, isMaxBid: false }, T0 + MIN),
      'This lot could not be found.',
    ],
  ])('refuses a bid %s', (_name, run, message) => {
    // Puts A in the lead at 1,000, which makes 1,050 the next bid. The cases are functions because
    // lot and B get their values only in the setup hook, after the table is built.
    bid(A, 1000, false);
    const outcome = run();
    expect(outcome).toMatchObject({ accepted: false, message });
    expect(lot.topBid).toBe(1000);
  });
});

describe('soft close and closing', () => {
  it('a bid in the last two minutes moves the close to two minutes from the bid', () => {
    // Taken before the bid, because the bid itself changes closeAt. At 90 seconds before the
    // close, the new close falls 30 seconds after the old one.
    const late = lot.closeAt - 90_000;
    bid(A, 1000, false, late);
    expect(lot.closeAt).toBe(late + 2 * MIN);
    expect(liveMessage(house, lot, late)).toMatchObject({ Extended: true, SecondsRemaining: 120 });
    // Still open where the old close was; a rival bid extends it again.
    expect(bid(B, 1050, false, late + 60_000).accepted).toBe(true);
    // The second bid comes one minute after the first, and the two minutes count from it: 1 + 2 =
    // 3 minutes after the first bid.
    expect(lot.closeAt).toBe(late + 3 * MIN);
  });

  it('an earlier bid leaves the close alone', () => {
    // Three minutes is outside the soft-close window, which covers bids with two minutes or less
    // to go.
    const close = lot.closeAt;
    bid(A, 1000, false, close - 3 * MIN);
    expect(lot.closeAt).toBe(close);
    expect(lot.extended).toBe(false);
  });

  it('closes sold with bids and unsold without, with standings for winner and loser', () => {
    const other = house.lots.find((l) => l.ring === lot.ring && l !== lot)!;
    bid(A, 1000, false);
    bid(B, 1200, false, T0 + 2 * MIN);
    // The later of the two closes, so both lots have run out when the records are read. No tick
    // runs here; reading alone must show the result.
    const after = Math.max(lot.closeAt, other.closeAt);
    const record = (userId: number, l = lot) => lotRecord(house, l, after, { id: userId });
    expect(record(B)).toMatchObject({
      salesStatus: 'Sold',
      isWinningBidder: true,
      isLosingBidder: false,
      secondsRemaining: 0,
    });
    expect(record(A)).toMatchObject({
      isBidder: true,
      isWinningBidder: false,
      isLosingBidder: true,
    });
    expect(record(A, other)).toMatchObject({ salesStatus: 'NoSale', isBidder: false });
  });

  it('publishes ring, each closing lot and the auction close on the clock', () => {
    const auction = lot.auction;
    const ring = lot.ring!;
    tick(house, ring.closeAt);
    expect(published.filter(([m]) => m === 'ring')).toEqual([
      ['ring', [{ auctionId: auction.id, groupCode: ring.groupCode, ringCode: ring.ringCode }]],
    ]);
    // The auction can close only when its last lot does, so one millisecond earlier must yield no
    // close message. The extra tick five seconds later checks that the message is not repeated.
    const last = Math.max(...auction.lotIds.map((id) => house.lotsById.get(id)!.closeAt));
    const closes = () =>
      published.filter(
        ([m, [a]]) => m === 'close' && (a as { auctionId: number }).auctionId === auction.id,
      );
    tick(house, last - 1);
    expect(closes()).toEqual([]);
    tick(house, last);
    tick(house, last + 5000);
    expect(closes()).toEqual([['close', [{ auctionId: auction.id, name: auction.name }]]]);
    // Live messages carry idKey rather than the lot id, so this set is needed to leave out lots of
    // other auctions that close in the same ticks.
    const keys = new Set(auction.lotIds.map((id) => house.lotsById.get(id)!.idKey));
    const lotCloses = published.filter(([m, [msg]]) => {
      const live = msg as { Id: string; SaleStatus: string };
      return m === 'lot' && keys.has(live.Id) && live.SaleStatus !== 'Active';
    });
    expect(lotCloses).toHaveLength(auction.lotIds.length);
    expect(lotRecord(house, lot, last).auctionStatus).toBe('Closed');
  });
});

describe('offers and buy now', () => {
  let listing: Lot;
  beforeEach(() => {
    listing = house.lots.find((l) => l.sellingMode === 'MakeAnOffer' && l.auction.past === false)!;
    listing.minimumOffer = 5000;
    listing.buyItNowPrice = 9000;
  });
  const offer = (userId: number, amount: number) =>
    makeOffer(house, { lotId: listing.id, userId, amount }, T0);

  it('takes an offer above the high offer and at least the minimum', () => {
    expect(offer(A, 4999)).toMatchObject({
      accepted: false,
      message: 'The minimum offer for this lot is $5,000.',
    });
    expect(offer(A, 5000).accepted).toBe(true);
    expect(offer(B, 5000)).toMatchObject({
      accepted: false,
      message: 'Your offer must be more than the high offer of $5,000.',
    });
    // An offer equal to the Buy Now price is refused too. The 5,100 that follows passes because
    // offers need no increment, only more than the high offer.
    expect(offer(B, 9000).accepted).toBe(false);
    expect(offer(B, 5100).accepted).toBe(true);
    expect(lotRecord(house, listing, T0, { id: A })).toMatchObject({
      highOffer: 5100,
      topBid: 5100,
      bids: 2,
      offerAmount: 5000,
      offerStatus: 'Outbid',
    });
  });

  it('buy now sells the listing at its price and declines the open offers', () => {
    offer(A, 6000);
    expect(buyNow(house, { lotId: listing.id, userId: B, amount: 8000 }, T0).accepted).toBe(false);
    expect(buyNow(house, { lotId: listing.id, userId: B, amount: 9000 }, T0)).toMatchObject({
      accepted: true,
    });
    expect(lotRecord(house, listing, T0, { id: B })).toMatchObject({
      salesStatus: 'Sold',
      isWinningBidder: true,
      topBid: 9000,
    });
    // A purchase declines open offers, whereas a higher offer would have marked A's 6,000 as
    // outbid.
    expect(lotRecord(house, listing, T0, { id: A })).toMatchObject({
      isLosingBidder: true,
      offerStatus: 'Declined',
    });
    expect(offer(A, 7000)).toMatchObject({
      accepted: false,
      message: 'This lot has already been sold.',
    });
    // The refused 7,000 published nothing, so the sale is still the last message.
    expect(published.at(-1)![1][0]).toMatchObject({ SaleStatus: 'Sold', Amount: 9000 });
  });
});

it('builds the same catalogue from the same seed', () => {
  const a = buildHouse(99, T0);
  const b = buildHouse(99, T0);
  // Compares lot records without a viewer, so the result depends on the catalogue and not on one
  // bidder's standing.
  const strip = (h: House) => h.lots.map((l) => lotRecord(h, l, T0));
  expect(strip(a)).toEqual(strip(b));
  expect(a.lots.length).toBeGreaterThan(300);
});
