/*
 * Checks how live bidding messages and refreshed pages are merged into the lots already on screen.
 * The main rule is about identity: an observable record is changed in place and its list stays the
 * same object, while a plain record is replaced by an observable copy in a new list. MobX
 * reactions and autoruns stand in for the views and record which of them are told of a change. The
 * last argument of the merge calls is the arrival time, which arrivedAt reads back from the
 * record.
 */
import fc from 'fast-check';
import { autorun, isObservableObject, isObservableProp, reaction } from 'mobx';

import { arrivedAt } from './clock';
import { sameId } from './ids';
import {
  applyLiveMessage,
  isHighestBidderFor,
  liveFields,
  liveLot,
  liveLots,
  mergeIntoList,
  mergeIntoLot,
  refreshedLots,
  type BidderIdentity,
} from './merge';
import type { LiveLotMessage, LotRecord } from './types';

/**
 * The signed-in viewer of most tests. The number equals the BidderNumber of `message`, so merging
 * that message makes this user the high bidder.
 */
const bidder101 = { isAuthenticated: true, user: { bidderNumber: 101 } };

/**
 * The Id is the text '7' while the lots below carry the number 7, so these merges also depend on
 * ids being compared by value.
 */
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
  // Ids are trimmed but not read as numbers, so '042' is another lot than '42'. Two missing ids
  // are not the same lot, or a message without an Id would land on a lot without a key. Zero is a
  // real id, so presence cannot be tested by truthiness.
  it.each([
    ['42', 42, true],
    [42, '42', true],
    [' 42 ', '42', true],
    ['42', '042', false],
    ['', '', false],
    [undefined, undefined, false],
    [0, '0', true],
  ])('%p vs %p -> %p', (a, b, expected) => {
    // The cast lets the table mix texts, numbers and undefined past the parameter types.
    expect(sameId(a as never, b as never)).toBe(expected);
  });
});

describe('highest-bidder test', () => {
  const signedIn = (user: BidderIdentity | undefined) => ({ isAuthenticated: true, user });
  // Text and number forms of a bidder number match. Zero means no number, so two zeros do not make
  // a high bidder, and neither do two missing numbers.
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
    // The bidder numbers agree here, so only the signed-out state can make this false.
    expect(isHighestBidderFor(visitor, { BidderNumber: 101 })).toBe(false);
    expect(mergeIntoLot({ idKey: 7 }, { Id: 7, BidderNumber: 101 }, visitor, 0)).toMatchObject({
      isHighestBidder: false,
    });
    expect(isHighestBidderFor(undefined, { BidderNumber: 101 })).toBe(false);
  });
});

describe('live merge', () => {
  // Starts out as the high bidder with three bids, so a message that leaves those fields out has
  // something to take away.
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
    // A message states the whole bidding state, not a patch: Bids is absent, so the count of 3
    // becomes undefined instead of staying. With no BidderNumber nobody is known to lead, and
    // isHighestBidder turns false. isBidder is not taken away.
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
    // applyLiveMessage returns a new record; the one passed in keeps its old bid.
    expect(lot.topBid).toBe(1000);
  });

  it('marks a user who takes the high bid as a bidder, so a later outbid still shows', () => {
    const fresh: LotRecord = { idKey: 7, isBidder: false };
    const lead = applyLiveMessage(fresh, { Id: 7, BidderNumber: 101 }, bidder101);
    expect(lead).toMatchObject({ isHighestBidder: true, isBidder: true });
    // Starts from `lead`, because isBidder must be carried from one message to the next.
    // liveHighlightColour needs it to show red for an outbid user; without it the colour would be
    // orange.
    const outbid = applyLiveMessage(lead, { Id: 7, BidderNumber: 202 }, bidder101);
    expect(outbid).toMatchObject({ isHighestBidder: false, isBidder: true });
    // The counterpart: somebody else's bid does not turn this user into a bidder.
    expect(applyLiveMessage(fresh, { Id: 7, BidderNumber: 202 }, bidder101).isBidder).toBe(false);
  });

  it('changes the first live lot with the key in place: same list, same record', () => {
    const other: LotRecord = { idKey: '8', topBid: 5 };
    // Has the same idKey as `lot` but another id, to show that just the first match in the list is
    // changed.
    const twin: LotRecord = { ...lot, id: 'L7b' };
    const lots = liveLots([other, lot, twin], 1000);
    // Taken before the merge, so that the checks below can tell a record changed in place from a
    // replaced one.
    const [liveOther, liveLot7, liveTwin] = lots;
    const next = mergeIntoList(lots, message, bidder101, 9000);
    expect(next).toBe(lots);
    expect(next?.[1]).toBe(liveLot7);
    expect(liveLot7).toMatchObject({ id: 'L7', topBid: 1500, isHighestBidder: true });
    expect(arrivedAt(liveLot7!, 0)).toBe(9000);
    expect(liveOther).toEqual(other);
    expect(liveTwin).toMatchObject({ id: 'L7b', topBid: 1000 });
    // The twin was not touched, so it keeps the arrival time given when the list was made live.
    expect(arrivedAt(liveTwin!, 0)).toBe(1000);
    // the page as received is left as it was
    expect(lot.topBid).toBe(1000);
  });

  it('tells only the views of the changed fields of the one lot', () => {
    const lots = liveLots([{ idKey: '8', topBid: 5 }, lot], 0);
    const lists = jest.fn();
    const otherLot = jest.fn();
    const titles = jest.fn();
    const bids: unknown[] = [];
    // An autorun runs at once and so records the starting bid, while a reaction calls its effect
    // only on a later change. That is why `bids` begins with 1000 and the three mocks are expected
    // to stay at zero calls.
    const stops = [
      reaction(() => lots, lists),
      reaction(() => lots[0]!.topBid, otherLot),
      reaction(() => lots[1]!.title, titles),
      autorun(() => bids.push(lots[1]!.topBid)),
    ];
    mergeIntoList(lots, message, bidder101, 0);
    // Sends the same values again. MobX does not report an assignment that changes nothing, so
    // `bids` gets no third entry.
    mergeIntoList(lots, message, bidder101, 0);
    stops.forEach((stop) => stop());
    expect(bids).toEqual([1000, 1500]);
    expect([lists, otherLot, titles].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('replaces a plain record by a live copy in a new list', () => {
    const other: LotRecord = { idKey: '8' };
    const lots = [other, lot];
    const next = mergeIntoList(lots, message, bidder101, 5000)!;
    // A plain record cannot announce a change to its observers, so the change has to be visible as
    // a new list.
    expect(next).not.toBe(lots);
    // Only the matching record is converted; its neighbour is passed on as the same plain object.
    expect(next[0]).toBe(other);
    expect(isObservableObject(next[1])).toBe(true);
    expect(next[1]).toMatchObject({ id: 'L7', topBid: 1500 });
    expect(arrivedAt(next[1]!, 0)).toBe(5000);
    expect(lots[1]).toBe(lot);
    // and later messages change that copy in place
    expect(mergeIntoList(next, { ...message, Amount: 1600 }, bidder101, 6000)).toBe(next);
  });

  it('observes the live fields only, also one that a message adds later', () => {
    const held = liveLot({ idKey: 7, title: 'Tractor', topBid: 1 }, 0);
    expect([isObservableProp(held, 'topBid'), isObservableProp(held, 'title')]).toEqual([
      true,
      false,
    ]);
    // The reader starts before `extended` has a value. It must still be told when a message sets
    // it, so the field has to be observable from the moment the record is made live.
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(held.extended));
    mergeIntoLot(held, message, bidder101, 0);
    stop();
    expect(seen).toEqual([undefined, true]);
    // The names come from liveFields itself, so a field added there is checked here as well
    // without touching this test.
    const fields = Object.keys(liveFields(message, bidder101));
    expect(fields.filter((field) => !isObservableProp(held, field))).toEqual([]);
  });

  it('the detail lot changes in place too', () => {
    const held = liveLot({ ...lot }, 0);
    // Making a live record live again gives back the same object, so views already watching it are
    // not cut off.
    expect(liveLot(held, 10)).toBe(held);
    expect(mergeIntoLot(held, message, bidder101, 20)).toBe(held);
    expect(held).toMatchObject({ topBid: 1500, nextBid: 1600, extended: true });
    expect(arrivedAt(held, 0)).toBe(20);
  });

  it('leaves holders without the lot alone', () => {
    // Undefined means that this holder does not have the lot; a caller then keeps what it had.
    expect(mergeIntoList([{ idKey: '8' }], message, undefined, 0)).toBeUndefined();
    // A message without an Id must not match a lot without a key.
    expect(
      mergeIntoList([{ idKey: undefined }], { ...message, Id: undefined }, undefined, 0),
    ).toBeUndefined();
    expect(mergeIntoLot({ idKey: '8' }, message, undefined, 0)).toBeUndefined();
    expect(mergeIntoLot(undefined, message, undefined, 0)).toBeUndefined();
  });

  it('a later message with another bidder takes the high bid away', () => {
    const user = bidder101;
    const first = mergeIntoLot(lot, message, user, 0)!;
    // Checked before the second merge, since that merge may change this same record in place.
    expect(first.isHighestBidder).toBe(true);
    const second = mergeIntoLot(first, { ...message, BidderNumber: 202 }, user, 0)!;
    expect(second.isHighestBidder).toBe(false);
  });

  it('merging the same message twice gives what merging it once gives', () => {
    // Few distinct keys, as text and as number, make lists with duplicates and mixed id types
    // common. Only idKey is required, so the other fields may be absent.
    const arbLot = fc.record(
      {
        idKey: fc.oneof(fc.constantFrom('1', '2', '3'), fc.constantFrom(1, 2, 3)),
        title: fc.string(),
        topBid: fc.integer(),
        isHighestBidder: fc.boolean(),
      },
      { requiredKeys: ['idKey'] },
    );
    // An Id of 4 matches no generated lot and a lot with key 3 matches no message, so misses occur
    // as well as hits.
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
    // Live records change in place, so `once` and `twice` may hold the same objects. Without
    // copies the comparison would set a record against itself and could not fail.
    const copies = (lots: readonly LotRecord[]) => lots.map((l) => ({ ...l }));
    fc.assert(
      fc.property(fc.array(arbLot), arbMessage, arbUser, fc.boolean(), (page, msg, user, live) => {
        const lots = live ? liveLots(page, 0) : page;
        // A message for a lot outside the list gives undefined, and the list then stands as it
        // was.
        const once = mergeIntoList(lots, msg, user, 0) ?? lots;
        const afterOnce = copies(once);
        const twice = mergeIntoList(once, msg, user, 0) ?? once;
        expect(copies(twice)).toEqual(afterOnce);
        // Undefined when the generated page is empty; the guards below let that case through.
        const single = lots[0];
        const lotOnce = mergeIntoLot(single, msg, user, 0) ?? single;
        const lotAfterOnce = lotOnce && { ...lotOnce };
        const lotTwice = mergeIntoLot(lotOnce, msg, user, 0) ?? lotOnce;
        expect(lotTwice && { ...lotTwice }).toEqual(lotAfterOnce);
      }),
    );
  });
});

describe('a page of lots again (the 30-second refresh)', () => {
  // The nested attachments are here because a refreshed page brings equal content in new objects,
  // which must not count as a change.
  const tractor: LotRecord = {
    idKey: 7,
    title: 'Tractor',
    attachments: { images: [{ url: 'a.jpg' }] },
    topBid: 1000,
    lastUpdate: '12/21/2026 10:00:00 AM',
  };
  const baler: LotRecord = { idKey: 8, title: 'Baler', topBid: 50 };

  it('keeps the shown list and records when nothing but the fields bidding moves changed', () => {
    const held = liveLots([tractor, baler], 1000);
    const titles = jest.fn();
    const bales = jest.fn();
    const tractorBids: unknown[] = [];
    const stops = [
      reaction(() => held[0]!.title, titles),
      reaction(() => held[1]!.topBid, bales),
      autorun(() => tractorBids.push(held[0]!.topBid)),
    ];
    // These fields move with the bidding, so a difference in them updates the held record and does
    // not replace it.
    const bidOn = {
      topBid: 1200,
      lastUpdate: '12/21/2026 10:00:05 AM',
      totalLiveStockAmount: 4800,
    };
    const updates: unknown[] = [];
    stops.push(autorun(() => updates.push(held[0]!.lastUpdate)));
    // Both records are built anew, as a server reply would be, so none of them can be recognised
    // by reference.
    const page = [
      { ...tractor, attachments: { images: [{ url: 'a.jpg' }] }, ...bidOn },
      { ...baler },
    ];
    const next = refreshedLots(held, page, 5000);
    stops.forEach((stop) => stop());

    expect(next).toBe(held);
    expect(held[0]).toMatchObject({ title: 'Tractor', ...bidOn });
    expect(tractorBids).toEqual([1000, 1200]);
    expect(updates).toEqual(['12/21/2026 10:00:00 AM', '12/21/2026 10:00:05 AM']);
    // The baler's values are the same as before, so its views stay quiet.
    expect(bales).not.toHaveBeenCalled();
    expect(titles).not.toHaveBeenCalled();
    // The arrival time moves from 1000 to 5000 even for a lot whose fields did not change.
    expect(arrivedAt(held[1]!, 0)).toBe(5000);
    // the page as received is left alone
    expect(page[0]!.topBid).toBe(1200);
  });

  // Each case brings its own check, because the point is which objects are reused: toBe compares
  // identity, toEqual only content.
  it.each<[string, LotRecord[], (held: readonly LotRecord[], next: readonly LotRecord[]) => void]>([
    [
      'another order keeps the records in a new list',
      [baler, tractor],
      (held, next) => {
        expect(next).not.toBe(held);
        expect(next).toEqual([held[1], held[0]]);
        expect(next[0]).toBe(held[1]);
      },
    ],
    [
      'a lot whose title changed becomes a new record',
      [{ ...tractor, title: 'Tractor, 4WD' }, baler],
      (held, next) => {
        // The title is not an observable field, so changing it in place would redraw nothing. A
        // new record is what makes the change visible.
        expect(next[0]).not.toBe(held[0]);
        expect(isObservableObject(next[0])).toBe(true);
        expect(next[0]!.title).toBe('Tractor, 4WD');
        expect(next[1]).toBe(held[1]);
      },
    ],
    [
      'a lot that gained a field or lost one becomes a new record',
      [
        { ...tractor, trackingNumber: 'T-7' },
        { idKey: 8, topBid: 50 },
      ],
      (held, next) => {
        expect(next[0]).not.toBe(held[0]);
        expect(next[0]).toMatchObject({ title: 'Tractor', trackingNumber: 'T-7' });
        // Fields are compared in both directions: the page no longer sends a title for the baler,
        // and keeping the held record would go on showing the old one.
        expect(next[1]).not.toBe(held[1]);
        expect(next[1]!.title).toBeUndefined();
      },
    ],
    [
      'a lot new to the page becomes a new record and the held one twice is used once',
      [tractor, { idKey: 9, title: 'Trailer' }, { ...tractor }],
      (held, next) => {
        expect(next).toHaveLength(3);
        expect(next[0]).toBe(held[0]);
        expect(next[1]!.title).toBe('Trailer');
        // Key 7 comes twice on this page. The first takes the held record and the second gets one
        // of its own, so no object stands in the list twice.
        expect(next[2]).not.toBe(held[0]);
        expect(next[2]).toMatchObject({ idKey: 7, title: 'Tractor' });
      },
    ],
    [
      'a shorter page is a new list',
      [tractor],
      (held, next) => {
        expect(next).not.toBe(held);
        expect(next).toEqual([held[0]]);
      },
    ],
  ])('%s', (_name, page, check) => {
    // The tractor is held[0] and the baler held[1] in the checks above.
    const held = liveLots([tractor, baler], 1000);
    check(held, refreshedLots(held, page, 2000));
  });

  it('never reuses plain records or lots without a key', () => {
    const plain = [{ ...tractor }];
    // The key matches, but a plain record cannot report changes, so a live one is made in its
    // place.
    const [fresh] = refreshedLots(plain, [tractor], 0);
    expect(fresh).not.toBe(plain[0]);
    expect(isObservableObject(fresh)).toBe(true);
    const keyless = liveLots([{ title: 'Gate' }], 0);
    // Without a key there is nothing to recognise the lot by, even when its whole content is
    // equal.
    expect(refreshedLots(keyless, [{ title: 'Gate' }], 0)[0]).not.toBe(keyless[0]);
  });
});

describe('totals follow the bids a message brings', () => {
  // The total is quantity times top bid: 74 x 400 = 29,600.
  const head = {
    idKey: 7,
    quantity: 74,
    quantityUnits: 'head',
    topBid: 400,
    totalLiveStockAmount: 29_600,
  };
  // No bid yet, so the current total is an empty text, while the next total already stands for 80
  // acres x 800 = 64,000.
  const acre = {
    idKey: 7,
    isBidPerAcre: true,
    acreSize: 80,
    topBid: 0,
    nextBid: 800,
    totalAmountLabel: 0,
    currentTotal: '',
    nextTotal: 'Next Total: $64,000',
  };
  // New totals come from the message's amounts: 74 x 410 = 30,340 for the livestock lot, 80 x 840
  // = 67,200 and 80 x 880 = 70,400 for the per-acre one. In the third case 12.5 x 1001.01 =
  // 12,512.625 is rounded to 12,512.63, and the words before the colon are kept. A lot with
  // neither a head count nor acres keeps its totals untouched.
  it.each<[string, LotRecord, LiveLotMessage, Partial<LotRecord>]>([
    [
      'a livestock lot',
      head,
      { Id: 7, Amount: 410, NextAmount: 420 },
      { totalLiveStockAmount: 30_340 },
    ],
    [
      'a per-acre lot taking its first bid',
      acre,
      { Id: 7, Amount: 840, NextAmount: 880 },
      {
        totalAmountLabel: 67_200,
        currentTotal: 'Current Total: $67,200',
        nextTotal: 'Next Total: $70,400',
      },
    ],
    [
      'a per-acre lot keeps the house words of its totals',
      { ...acre, acreSize: 12.5, currentTotal: 'Total now: $1', nextTotal: 'Then: $2' },
      { Id: 7, Amount: 1001.01, NextAmount: 1100 },
      {
        totalAmountLabel: 12_512.63,
        currentTotal: 'Total now: $12,512.63',
        nextTotal: 'Then: $13,750',
      },
    ],
    [
      'a lot that is neither keeps what it had',
      { idKey: 7, topBid: 5, totalLiveStockAmount: 9, nextTotal: 'x' },
      { Id: 7, Amount: 10, NextAmount: 20 },
      { totalLiveStockAmount: 9, nextTotal: 'x' },
    ],
  ])('%s', (_, lot, msg, totals) => {
    // Both ways of merging, into a copy and in place, have to arrive at the same totals.
    const copied = applyLiveMessage(lot, msg, undefined);
    // Spread into a new object, so that the in-place merge cannot reach the record of the table.
    const inPlace = liveLot({ ...lot }, 0);
    mergeIntoLot(inPlace, msg, undefined, 0);
    expect([copied, { ...inPlace }]).toEqual([
      expect.objectContaining(totals),
      expect.objectContaining(totals),
    ]);
  });

  it('a card reading the total draws again when a message moves it', () => {
    const held = liveLot({ ...head }, 0);
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(held.totalLiveStockAmount));
    // The message carries no total; the new one is worked out from the bid, and the autorun sees
    // it because totalLiveStockAmount is observable like the bid itself.
    mergeIntoList([held], { Id: 7, Amount: 410 }, undefined, 0);
    stop();
    expect(seen).toEqual([29_600, 30_340]);
  });
});
