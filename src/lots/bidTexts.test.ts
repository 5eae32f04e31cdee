/*
 * Pins the exact wording of the bid confirmations and the figures shown on the bid sheet. The
 * confirmation cases vary who leads and how the bidder's maximum compares with the other amounts,
 * since those decide which sentence is used. The figure cases pass lot records, with and without
 * per-acre data, and compare the whole result. The texts are compared character by character,
 * including the double space in "with  a Max bid", so a change of wording has to be made here as
 * well.
 */
import { bidSheetFigures, hardBidConfirmation, maxBidConfirmation } from './bidTexts';

describe('maximum-bid confirmation', () => {
  // The maximum is mentioned only when it is above the top bid: 1000 against 1000 reads as having
  // none. When it is mentioned, a smaller amount says "Lower", while an equal or larger one says
  // "Change".
  it.each([
    [
      'not the high bidder',
      { amount: 550, topBid: 500, maximumAmount: 0, isHighestBidder: false },
      'Set your maximum bid to $550 ?',
    ],
    [
      'high bidder without a higher maximum',
      { amount: 1200, topBid: 1000, maximumAmount: 1000, isHighestBidder: true },
      'You are currently the highest bidder at $1,000. Set a Max Bid at $1,200 ?',
    ],
    [
      'high bidder lowering the maximum',
      { amount: 600, topBid: 400, maximumAmount: 800, isHighestBidder: true },
      'You are currently the highest bidder at $400 with  a Max bid of $800. Lower your Max bid to $600 ?',
    ],
    [
      'high bidder raising the maximum',
      { amount: 900, topBid: 400, maximumAmount: 800, isHighestBidder: true },
      'You are currently the highest bidder at $400 with  a Max bid of $800. Change your Max bid to $900 ?',
    ],
    [
      'high bidder choosing the maximum itself',
      { amount: 800, topBid: 400, maximumAmount: 800, isHighestBidder: true },
      'You are currently the highest bidder at $400 with  a Max bid of $800. Change your Max bid to $800 ?',
    ],
    [
      'missing amounts count as 0',
      { amount: undefined, topBid: undefined, maximumAmount: undefined, isHighestBidder: true },
      'You are currently the highest bidder at $0. Set a Max Bid at $0 ?',
    ],
  ])('%s', (_, input, expected) => {
    expect(maxBidConfirmation(input)).toBe(expected);
  });
});

describe('hard-bid confirmation', () => {
  // Here the maximum is measured against the next bid, not the top bid. 800 against a next bid of
  // 800 is mentioned, but 420 against 450 is not, although it is above the top bid of 400. For a
  // bidder who does not lead, even a maximum of 900 leaves the text unchanged.
  it.each([
    [
      'not the high bidder',
      { amount: 550, topBid: 500, nextBid: 550, maximumAmount: 900, isHighestBidder: false },
      'Place a hard bid of $550 ?',
    ],
    [
      'high bidder with a maximum above the next bid',
      { amount: 500, topBid: 400, nextBid: 450, maximumAmount: 800, isHighestBidder: true },
      'You are currently the highest bidder at $400, with  a Max bid of $800. Raise your bid to $500 ?',
    ],
    [
      'high bidder whose maximum equals the next bid',
      { amount: 500, topBid: 400, nextBid: 800, maximumAmount: 800, isHighestBidder: true },
      'You are currently the highest bidder at $400, with  a Max bid of $800. Raise your bid to $500 ?',
    ],
    [
      'high bidder whose maximum is below the next bid',
      { amount: 500, topBid: 400, nextBid: 450, maximumAmount: 420, isHighestBidder: true },
      'You are currently the highest bidder at $400. Raise your bid to $500 ?',
    ],
    [
      'high bidder without a maximum',
      { amount: 1500, topBid: 1250, nextBid: 1300, maximumAmount: 0, isHighestBidder: true },
      'You are currently the highest bidder at $1,250. Raise your bid to $1,500 ?',
    ],
  ])('%s', (_, input, expected) => {
    expect(hardBidConfirmation(input)).toBe(expected);
  });
});

describe('bid sheet figures', () => {
  // With an acreage the totals follow the current bids: 840 * 40 gives $33,600 and 860 * 40 gives
  // $34,400, also where the lot came with an empty total or none. Without an acreage there is
  // nothing to multiply, so the total sent is kept as it is, and its presence still marks the bids
  // as per acre.
  it.each<[string, Record<string, unknown>, ReturnType<typeof bidSheetFigures>]>([
    ['a first bid', { topBid: 0, nextBid: 200 }, {}],
    [
      'an ordinary lot',
      { topBid: 500, nextBid: 550 },
      { currentBid: { amount: '$500', unit: '' }, nextBid: { amount: '$550', unit: '' } },
    ],
    [
      // a rival's bid moved top and next bid; the totals sent with the lot were for the old ones
      'a per-acre lot after a live bid',
      {
        topBid: 840,
        nextBid: 860,
        isBidPerAcre: true,
        acreSize: 40,
        currentTotal: 'Current Total: $32,800',
        nextTotal: 'Next Total: $33,600',
      },
      {
        currentBid: { amount: '$840', unit: ' per acre' },
        nextBid: { amount: '$860', unit: ' per acre' },
        currentTotal: 'Current Total: $33,600',
        nextTotal: 'Next Total: $34,400',
      },
    ],
    [
      'a per-acre lot whose first bid came live',
      { topBid: 840, nextBid: 860, isBidPerAcre: true, acreSize: 40, currentTotal: '' },
      {
        currentBid: { amount: '$840', unit: ' per acre' },
        nextBid: { amount: '$860', unit: ' per acre' },
        currentTotal: 'Current Total: $33,600',
        nextTotal: 'Next Total: $34,400',
      },
    ],
    [
      'totals sent without an acreage',
      { topBid: 10, nextBid: 20, currentTotal: 'Current Total: $400', nextTotal: '' },
      {
        currentBid: { amount: '$10', unit: ' per acre' },
        nextBid: { amount: '$20', unit: ' per acre' },
        currentTotal: 'Current Total: $400',
        nextTotal: undefined,
      },
    ],
  ])('%s', (_, lot, figures) => {
    // `toEqual` treats an undefined property like a missing one, so `{}` also matches a result
    // whose figures are all undefined.
    expect(bidSheetFigures(lot)).toEqual(figures);
  });
});
