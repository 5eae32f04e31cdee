import fc from 'fast-check';

import { sameId } from './ids';
import {
  applyLiveMessage,
  isHighestBidderFor,
  mergeIntoList,
  mergeIntoLot,
  type BidderIdentity,
} from './merge';
import type { LiveLotMessage, LotRecord } from './types';

const bidder101 = { isAuthenticated: true, user: { bidderNumber: 101 } };

const message: LiveLotMessage = {
  Id: '7',
  Amount: 1500,
  NextAmount: 1600,
  Bids: 4,
  BidderNumber: 101,
  SaleStatus: 'Active',
  Extended: true,
  SecondsRemaining: 90,
  SecondsUntilOpen: 0,
};

describe('sameId', () => {
  it.each([
    ['42', 42, true],
    [42, '42', true],
    [' 42 ', '42', true],
    ['42', '042', false],
    ['', '', false],
    [undefined, undefined, false],
    [0, '0', true],
  ])('%p vs %p -> %p', (a, b, expected) => {
    expect(sameId(a as never, b as never)).toBe(expected);
  });
});

describe('highest-bidder test', () => {
  const signedIn = (user: BidderIdentity | undefined) => ({ isAuthenticated: true, user });
  it.each([
    [{ bidderNumber: 101 }, { BidderNumber: 101 }, true],
    [{ bidderNumber: 101 }, { BidderNumber: 202 }, false],
    [{ bidderNumber: '101' }, { BidderNumber: 101 }, true],
    [{ bidderNumber: 0 }, { BidderNumber: 0 }, false],
    [{}, { BidderNumber: 101 }, false],
    [{}, {}, false],
    [undefined, { BidderNumber: 101 }, false],
    [{ bidderNumber: 101 }, {}, false],
  ])('signed-in user %j, message %j -> %p', (user, msg, expected) => {
    expect(isHighestBidderFor(signedIn(user), msg)).toBe(expected);
  });

  it('a signed-out user is never the high bidder, even with a bidder number left', () => {
    // A sign-in reply with success but no token leaves exactly this behind.
    const visitor = { isAuthenticated: false, user: { bidderNumber: 101, success: true } };
    expect(isHighestBidderFor(visitor, { BidderNumber: 101 })).toBe(false);
    expect(mergeIntoLot({ idKey: 7 }, { Id: 7, BidderNumber: 101 }, visitor)).toMatchObject({
      isHighestBidder: false,
    });
    expect(isHighestBidderFor(undefined, { BidderNumber: 101 })).toBe(false);
  });
});

describe('live merge', () => {
  const lot: LotRecord = {
    id: 'L7',
    idKey: 7,
    title: 'Tractor',
    topBid: 1000,
    bids: 3,
    salesStatus: 'Active',
    isHighestBidder: true,
    isBidder: true,
  };

  it('sets every bidding field, keeps the rest and makes missing fields missing', () => {
    const merged = applyLiveMessage(lot, { Id: '7', Amount: 1100 }, bidder101);
    expect(merged).toEqual({
      ...lot,
      topBid: 1100,
      nextBid: undefined,
      bids: undefined,
      bidderNumber: undefined,
      salesStatus: undefined,
      extended: undefined,
      secondsRemaining: undefined,
      secondsUntilOpen: undefined,
      isHighestBidder: false,
    });
    expect(lot.topBid).toBe(1000);
  });

  it('marks a user who takes the high bid as a bidder, so a later outbid still shows', () => {
    const fresh: LotRecord = { idKey: 7, isBidder: false };
    const lead = applyLiveMessage(fresh, { Id: 7, BidderNumber: 101 }, bidder101);
    expect(lead).toMatchObject({ isHighestBidder: true, isBidder: true });
    const outbid = applyLiveMessage(lead, { Id: 7, BidderNumber: 202 }, bidder101);
    expect(outbid).toMatchObject({ isHighestBidder: false, isBidder: true });
    expect(applyLiveMessage(fresh, { Id: 7, BidderNumber: 202 }, bidder101).isBidder).toBe(false);
  });

  it('replaces only the first lot with the key, in a new list', () => {
    const other: LotRecord = { idKey: '8', topBid: 5 };
    const twin: LotRecord = { ...lot, id: 'L7b' };
    const lots = [other, lot, twin];
    const next = mergeIntoList(lots, message, bidder101);
    expect(next).not.toBe(lots);
    expect(next?.[0]).toBe(other);
    expect(next?.[1]).toMatchObject({ id: 'L7', topBid: 1500, isHighestBidder: true });
    expect(next?.[2]).toBe(twin);
    expect(lots[1]).toBe(lot);
  });

  it('leaves holders without the lot alone', () => {
    expect(mergeIntoList([{ idKey: '8' }], message, undefined)).toBeUndefined();
    expect(
      mergeIntoList([{ idKey: undefined }], { ...message, Id: undefined }, undefined),
    ).toBeUndefined();
    expect(mergeIntoLot({ idKey: '8' }, message, undefined)).toBeUndefined();
    expect(mergeIntoLot(undefined, message, undefined)).toBeUndefined();
  });

  it('a later message with another bidder takes the high bid away', () => {
    const user = bidder101;
    const first = mergeIntoLot(lot, message, user)!;
    expect(first.isHighestBidder).toBe(true);
    const second = mergeIntoLot(first, { ...message, BidderNumber: 202 }, user)!;
    expect(second.isHighestBidder).toBe(false);
  });

  it('merging the same message twice gives what merging it once gives', () => {
    const arbLot = fc.record(
      {
        idKey: fc.oneof(fc.constantFrom('1', '2', '3'), fc.constantFrom(1, 2, 3)),
        title: fc.string(),
        topBid: fc.integer(),
        isHighestBidder: fc.boolean(),
      },
      { requiredKeys: ['idKey'] },
    );
    const arbMessage = fc.record({
      Id: fc.oneof(fc.constantFrom('1', '2', '4'), fc.constantFrom(1, 2, 4)),
      Amount: fc.option(fc.integer(), { nil: undefined }),
      Bids: fc.option(fc.nat(), { nil: undefined }),
      BidderNumber: fc.option(fc.constantFrom(0, 101, 202), { nil: undefined }),
      SaleStatus: fc.option(fc.constantFrom('Active', 'Sold'), { nil: undefined }),
    });
    const arbUser = fc.option(
      fc.record({
        isAuthenticated: fc.boolean(),
        user: fc.record({ bidderNumber: fc.constantFrom(0, 101, 202) }),
      }),
      { nil: undefined },
    );
    fc.assert(
      fc.property(fc.array(arbLot), arbMessage, arbUser, (lots, msg, user) => {
        const once = mergeIntoList(lots, msg, user) ?? lots;
        const twice = mergeIntoList(once, msg, user) ?? once;
        expect(twice).toEqual(once);
        const single = lots[0];
        const lotOnce = mergeIntoLot(single, msg, user) ?? single;
        expect(mergeIntoLot(lotOnce, msg, user) ?? lotOnce).toEqual(lotOnce);
      }),
    );
  });
});
