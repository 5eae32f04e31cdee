/*
 * Pins down what a lot card shows by running the pure block functions on small lot records and
 * comparing their plain results, so nothing is rendered. The tables spread a shared base record,
 * change the fields a row is about, and pass it to `cardBlocks` with a context built by `ctx`.
 * Price box, offer check and buy-now question are called directly, because they take a lot without
 * a card context. The base records are shared between tests, so a test must spread them and never
 * write to them.
 */
import { cardBlocks, salePriceBox, type CardContext } from './card';
import { checkOffer, buyNowQuestion } from './offers';
import { PageType } from './pageType';
import type { LotRecord } from './types';

/**
 * A fixed moment keeps the coming-soon rows independent of the day the tests run. `future` has no
 * zone, but it lies a month after `NOW`, so no time zone offset can swap their order.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
const future = '2026-07-01T12:00:00';
/**
 * The default viewer is signed in, on the search page, with the "Open" filter. `extra` is spread
 * last, so a row overrides just the fields it names.
 */
const ctx = (extra: Partial<CardContext> = {}): CardContext => ({
  page: PageType.Search,
  isAuthenticated: true,
  searchFilter: 'Open',
  nowMs: NOW,
  ...extra,
});
const open: LotRecord = { salesStatus: 'Active', topBid: 500, nextBid: 550, bids: 2 };
/**
 * Has bids but neither a winning nor a losing flag, so the button falls through to the plain
 * "SOLD" label until a row adds a flag.
 */
const closed: LotRecord = { salesStatus: 'Closed', topBid: 500, bids: 5 };
/**
 * `topBid` doubles as the high offer on an offer listing, and `bids` as the number of offers.
 */
const offerLot: LotRecord = {
  sellingMode: 'MakeAnOffer',
  salesStatus: 'Active',
  auctionTitle: 'Fixed price',
  buyItNowPrice: 9000,
  topBid: 700,
  bids: 3,
};

describe('card corner', () => {
  // The order of the checks in `corner` matters here. Watch-list pages are tested before the
  // closed state, so a closed lot can still be removed from the list there, while on search it
  // gets no corner. The "Sold" filter is consulted on the search page alone.
  it.each<[string, LotRecord, Partial<CardContext>, string]>([
    ['open lot on search', open, {}, 'watch'],
    ['closed lot', closed, {}, 'none'],
    ['closed lot on the watch list', closed, { page: PageType.Watch }, 'trash'],
    ['open lot on the older watch list', open, { page: PageType.WatchHistory }, 'trash'],
    ['search filtered to Sold', open, { searchFilter: 'Sold' }, 'none'],
    ['near me', open, { page: PageType.Nearme }, 'none'],
    ['your offers', open, { page: PageType.YourOffers }, 'none'],
    ['my bids', open, { page: PageType.MyBids }, 'watch'],
  ])('%s: %s', (_, lot, extra, corner) => {
    expect(cardBlocks(lot, ctx(extra)).corner).toBe(corner);
  });
});

describe('amount block', () => {
  // Labels end in a space that belongs to the expected text. A private auction whose `topBid` is 0
  // falls back to `nextBid`, hence US $100. "Closed without bids" still has `bids: 5`, as the
  // block tests `topBid` and not the bid count. The viewed pages are decided first, so the closed
  // lot reads "Amount: " there instead of "TOP BID ".
  it.each<[string, LotRecord, Partial<CardContext>, { label: string; value: string } | undefined]>([
    ['open lot', open, {}, { label: 'CURRENT BID ', value: 'US $500' }],
    [
      'private auction without bids',
      { ...open, auctioneer: 'PrivateAuction', topBid: 0, nextBid: 100 },
      {},
      { label: 'MINIMUM BID ', value: 'US $100' },
    ],
    ['closed with a top bid', closed, {}, { label: 'TOP BID ', value: 'US $500' }],
    [
      'closed per acre',
      { ...closed, isBidPerAcre: true },
      {},
      { label: 'TOP BID ', value: 'US $500 / ACRE' },
    ],
    ['closed without bids', { ...closed, topBid: 0 }, {}, undefined],
    ['coming soon', { ...open, openDate: future }, {}, undefined],
    [
      'recently viewed',
      closed,
      { page: PageType.RecentViewed },
      { label: 'Amount: ', value: 'US $500' },
    ],
    ['offer listing', offerLot, {}, undefined],
  ])('%s', (_, lot, extra, amount) => {
    expect(cardBlocks(lot, ctx(extra)).amount).toEqual(amount);
  });
});

describe('bidding button', () => {
  const label = (text: string, tone = 'neutral') => ({ kind: 'label', text, tone });
  // The boolean says whether the user is signed in. For a closed lot with bids, a visible sale
  // price is tested before the won and lost flags, so a signed-in winner reads "SOLD: US $12,500".
  // The same lot seen by a visitor skips the price and falls through to "WINNER". A paused lot is
  // neither active nor closed and gets nothing.
  it.each<[string, LotRecord, boolean, unknown]>([
    ['open lot', open, true, { kind: 'bid' }],
    ['open real estate', { ...open, auctioneer: 'Realty' }, true, undefined],
    ['open offer listing', offerLot, true, undefined],
    ['coming soon', { ...open, openDate: future }, true, label('COMING SOON', 'upcoming')],
    ['closed without bids', { ...closed, bids: 0 }, true, label('CLOSED')],
    ['closed, sold', closed, true, label('SOLD')],
    ['closed, won', { ...closed, isWinningBidder: true }, true, label('WINNER', 'won')],
    ['closed, lost', { ...closed, isLosingBidder: true }, true, label('LOST', 'lost')],
    [
      'won with a visible sale price',
      { ...closed, isWinningBidder: true, isSalePriceVisible: true, salePrice: 12500 },
      true,
      label('SOLD: US $12,500'),
    ],
    [
      'the visitor does not see the sale price',
      { ...closed, isWinningBidder: true, isSalePriceVisible: true, salePrice: 12500 },
      false,
      label('WINNER', 'won'),
    ],
    ['paused', { ...open, salesStatus: 'Paused' }, true, undefined],
  ])('%s', (_, lot, signedIn, button) => {
    expect(cardBlocks(lot, ctx({ isAuthenticated: signedIn })).bidding).toEqual(button);
  });

  // Uses the open lot because it gets the "BID" button on search, so an undefined result here can
  // come from the page alone.
  it('is never drawn on the selling, viewed and near-me pages', () => {
    for (const page of [
      PageType.Selling,
      PageType.RecentViewed,
      PageType.MostViewed,
      PageType.Nearme,
    ]) {
      expect(cardBlocks(open, ctx({ page })).bidding).toBeUndefined();
    }
  });
});

describe('offer listings', () => {
  // `toMatchObject` compares just the listed blocks, so a new block doesn't break this test.
  it('shows the offer summary, buy-now price, offer field and both buttons to a signed-in user', () => {
    const blocks = cardBlocks(offerLot, ctx());
    expect(blocks).toMatchObject({
      offerAuctionTitle: 'Fixed price',
      highOffer: 'US $700',
      offerCount: 'Offer: 3',
      buyNowPrice: 'US $9,000',
      offerField: true,
      buyNow: true,
      makeOffer: true,
      countdown: false,
      tracking: undefined,
    });
  });

  // With `bids: 0` a signed-in user would read "No Offer", so the undefined count shows that
  // sign-in decides. The buttons don't depend on sign-in.
  it('shows the visitor only the buttons', () => {
    const blocks = cardBlocks({ ...offerLot, bids: 0 }, ctx({ isAuthenticated: false }));
    expect(blocks).toMatchObject({ offerCount: undefined, buyNowPrice: undefined, buyNow: true });
  });

  // The user's own offer comes from `offerAmount` and the count from `bids`, so US $650 and "No
  // Offer" can stand side by side. `active` is true for the exact status "Active" alone.
  it('shows the latest offer and its status on the offers page', () => {
    const lot = { ...offerLot, offerAmount: 650, offerStatus: 'Outbid', bids: 0 };
    expect(cardBlocks(lot, ctx({ page: PageType.YourOffers }))).toMatchObject({
      latestOffer: 'US $650',
      offerStatus: { text: 'Outbid', active: false },
      offerCount: 'No Offer',
    });
  });
});

describe('up for sale', () => {
  // Meets every condition for a visible price, so each row below can take one away.
  const sale: LotRecord = {
    sellingMode: 'UpForSale',
    salesStatus: 'Active',
    salePrice: 4200,
    isSalePriceVisible: true,
    isBidPerAcre: true,
    makeAnOfferText: 'Make an offer today',
  };
  // A hidden price turns into the call-the-agent note while the lot can still be sold, but into no
  // box once it is sold. A pending sale hides the price even when it is marked visible. For a
  // visitor the price needs an active lot, and a sold lot draws no box at all.
  it.each<[string, LotRecord, boolean, unknown]>([
    ['price per acre', sale, true, { kind: 'price', amount: 'US $4,200', perAcre: true }],
    ['hidden price', { ...sale, isSalePriceVisible: false }, true, { kind: 'callAgent' }],
    ['pending sale', { ...sale, isSalePending: true }, true, { kind: 'callAgent' }],
    ['visitor on a paused lot', { ...sale, salesStatus: 'Paused' }, false, { kind: 'callAgent' }],
    ['visitor on a sold lot', { ...sale, salesStatus: 'Sold' }, false, undefined],
    [
      'signed in, sold, hidden',
      { ...sale, salesStatus: 'Sold', isSalePending: true },
      true,
      undefined,
    ],
  ])('%s', (_, lot, signedIn, box) => {
    expect(salePriceBox(lot, signedIn)).toEqual(box);
  });

  // The lot is active, so the missing countdown follows from its selling mode and not from its
  // status.
  it('offers the call to action or the sign-in link, and no countdown or date', () => {
    expect(cardBlocks(sale, ctx())).toMatchObject({
      saleCall: { kind: 'text', text: 'Make an offer today' },
      countdown: false,
      auctionDate: undefined,
    });
    expect(cardBlocks(sale, ctx({ isAuthenticated: false })).saleCall).toEqual({ kind: 'signIn' });
  });
});

describe('standing, extension and tracking', () => {
  // The winning flag is tested before the highest-bidder flag, so a lot carrying both shows no
  // standing. Outbid means a bidder without the highest-bidder flag.
  it.each<[string, LotRecord, unknown]>([
    [
      'high bidder',
      { ...open, isBidder: true, isHighestBidder: true },
      { text: 'You have the highest bid.', tone: 'won' },
    ],
    ['outbid', { ...open, isBidder: true }, { text: 'You were outbid!.', tone: 'lost' }],
    ['winner of an open lot', { ...open, isHighestBidder: true, isWinningBidder: true }, undefined],
    ['closed lot', { ...closed, isBidder: true }, undefined],
  ])('%s', (_, lot, standing) => {
    expect(cardBlocks(lot, ctx()).standing).toEqual(standing);
  });

  // Draws one lot on two pages, so the page is the only difference. The search page comes first to
  // show that the blocks exist, with a missing extension message read as "".
  it('drops standing, extension and tracking on the viewed lists', () => {
    const lot = { ...open, isBidder: true, extended: true, trackingNumber: 'T-1' };
    expect(cardBlocks(lot, ctx()).tracking).toEqual({
      trackingNumber: 'T-1',
      extensionMessage: '',
    });
    expect(cardBlocks(lot, ctx({ page: PageType.MostViewed }))).toMatchObject({
      standing: undefined,
      extended: false,
      tracking: undefined,
      countdown: false,
    });
  });
});

describe('offers', () => {
  const lot: LotRecord = { minimumOffer: 100, highOffer: 150, topBid: 150, buyItNowPrice: 2500 };
  // The boolean is true for the card's rule and false for the detail screen's. They differ when
  // there is a high offer but `topBid` is 0: the card accepts 150, the detail screen asks for 151.
  // Decimals are dropped before the comparison, so 99.9 counts as 99 and misses the minimum of
  // 100. The last two rows use an empty record, so the refusal comes from the typed text and not
  // from a limit.
  it.each<[string, string, LotRecord, boolean, unknown]>([
    [
      'not a number',
      'abc',
      lot,
      true,
      { ok: false, toast: 'Please add a valid amount to make offer.' },
    ],
    [
      'whole part under the minimum',
      '99.9',
      lot,
      true,
      { ok: false, toast: 'Enter a minimum amount of US $100 to make offer.' },
    ],
    [
      'equal to the high offer',
      '150',
      lot,
      true,
      { ok: false, toast: 'Enter a minimum amount of US $151 to make offer.' },
    ],
    [
      'card: high offer without a top bid',
      '150',
      { ...lot, topBid: 0 },
      true,
      { ok: true, amount: 150, question: 'Place an offer of US $150 ?' },
    ],
    [
      'detail: high offer without a top bid',
      '150',
      { ...lot, topBid: 0 },
      false,
      { ok: false, toast: 'Enter a minimum amount of US $151 to make offer.' },
    ],
    [
      'above the high offer, decimals dropped',
      '1200.75',
      lot,
      true,
      { ok: true, amount: 1200, question: 'Place an offer of US $1,200 ?' },
    ],
    [
      'a negative offer',
      '-5',
      {},
      true,
      { ok: false, toast: 'Please add a valid amount to make offer.' },
    ],
    [
      'a trailing dot',
      '12.',
      {},
      true,
      { ok: false, toast: 'Please add a valid amount to make offer.' },
    ],
  ])('%s', (_, typed, l, card, result) => {
    expect(checkOffer(typed, l, card)).toEqual(result);
  });

  // This question writes the price without a thousands separator, unlike the "US $1,200" of the
  // offer question.
  it('asks to buy at the plain buy-now price', () => {
    expect(buyNowQuestion(lot)).toBe('Agree to buy this lot at US $2500?');
  });
});
