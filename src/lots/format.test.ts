/*
 * Checks the texts and yes/no states that the screens derive from a lot record, along with the
 * patterns and section list in Constants. Most groups are tables of input and expected output,
 * with texts compared character by character, so odd spaces in them count. Cases that depend on
 * the time pass the fixed NOW in place of the device clock, which keeps their results the same on
 * any day.
 */
import { dollar, usDollar } from './amounts';
import { Constants, matches } from './Constants';
import { formatCardDate, formatDate, parseDateTime } from './dates';
import { bidValue, countdownText, lotStatusBanners, totalAmountText } from './countdown';
import {
  isClosed,
  isComingSoon,
  isOpen,
  liveHighlightColour,
  isOfferListing,
  isPrivateAuction,
  isRealEstate,
  isUpForSale,
  coordinate,
} from './record';
import type { LotRecord } from './types';

/**
 * Months count from 0, so this is noon on 10 May 2024 in local time. Date texts without a zone are
 * read as local time too, so '2024-05-10T12:00:00' equals NOW in whatever time zone the tests run.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();

describe('derived states', () => {
  // The status is matched exactly, capitals included, and 'Paused' counts as open.
  it.each<[string, LotRecord, Record<string, boolean>]>([
    ['active', { salesStatus: 'Active' }, { open: true }],
    ['paused', { salesStatus: 'Paused' }, { open: true }],
    ['sold', { salesStatus: 'Sold' }, { open: false }],
    ['no status', {}, { open: false }],
    ['lower-case active', { salesStatus: 'active' }, { open: false }],
  ])('%s', (_, lot, { open }) => {
    expect(isOpen(lot)).toBe(open);
    // Closed is the plain opposite of open, so a lot with no status at all is closed.
    expect(isClosed(lot)).toBe(!open);
  });

  // The opening instant itself no longer counts as coming soon: one second after NOW gives true,
  // NOW gives false. A bare date means local midnight, so '2024-05-11' is still twelve hours
  // ahead. Missing and unreadable dates give false instead of throwing.
  it.each<[unknown, boolean]>([
    ['2024-05-10T12:00:01', true],
    ['2024-05-10T12:00:00', false],
    ['2024-05-09', false],
    ['2024-05-11', true],
    ['not a date', false],
    ['2024-02-30T10:00:00', false],
    [undefined, false],
    ['', false],
  ])('openDate %p is coming soon: %p', (openDate, expected) => {
    expect(isComingSoon({ openDate: openDate as string }, NOW)).toBe(expected);
  });

  it('kinds', () => {
    expect(isRealEstate({ auctioneer: 'Realty' })).toBe(true);
    expect(isPrivateAuction({ auctioneer: 'PrivateAuction' })).toBe(true);
    expect(isOfferListing({ sellingMode: 'MakeAnOffer' })).toBe(true);
    expect(isUpForSale({ sellingMode: 'UpForSale' })).toBe(true);
    // An empty record is of no special kind; each kind has to be named by its field.
    expect([isRealEstate({}), isPrivateAuction({}), isOfferListing({}), isUpForSale({})]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // Holding the high bid wins over merely having bid, so the first case is green although isBidder
  // is set too. Red is for a bidder who does not lead, orange for someone who has not bid.
  it.each<[LotRecord, string]>([
    [{ isHighestBidder: true, isBidder: true }, 'green'],
    [{ isHighestBidder: true }, 'green'],
    [{ isBidder: true }, 'red'],
    [{}, 'orange'],
  ])('highlight of %j is %s', (lot, colour) => {
    expect(liveHighlightColour(lot)).toBe(colour);
  });

  // The empty text matters here: Number('') is 0, which would pass for a real coordinate.
  it.each([
    ['41.5', 41.5],
    [-96.25, -96.25],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('coordinate %p -> %p', (value, expected) => {
    expect(coordinate(value)).toBe(expected);
  });
});

describe('countdown text', () => {
  // Seconds are shown only below one hour, so 3601 gives '1h ' and 125 gives '2m 5s'. A part that
  // is zero is left out but the space before it stays, hence the trailing space in '1m ' and '2d
  // 5h '. Missing, zero and negative values all give '0'.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [59, '59s'],
    [60, '1m '],
    [125, '2m 5s'],
    [3600, '1h '],
    [3660, '1h 1m'],
    [3601, '1h '],
    [86400, '1d '],
    [86400 + 2 * 3600 + 3 * 60 + 4, '1d 2h 3m'],
    [86400 + 60, '1d 1m'],
    [2 * 86400 + 5 * 3600, '2d 5h '],
    [-5, '0'],
    [-90000, '0'],
  ])('%p seconds -> %p', (seconds, expected) => {
    expect(countdownText(seconds)).toBe(expected);
  });
});

describe('amount forms', () => {
  // Amounts carry up to three decimals and are not padded: 2.5 stays 2.5, 1000.1234 is cut to
  // 1,000.123 and 999.9999 rounds up to 1,000. The minus sign follows the dollar sign.
  it.each([
    [1234567, 'US $1,234,567', '$1,234,567'],
    [2.5, 'US $2.5', '$2.5'],
    [1000.1234, 'US $1,000.123', '$1,000.123'],
    [999.9999, 'US $1,000', '$1,000'],
    [undefined, 'US $0', '$0'],
    [0, 'US $0', '$0'],
    [-1500, 'US $-1,500', '$-1,500'],
  ])('%p', (value, us, plain) => {
    expect(usDollar(value)).toBe(us);
    expect(dollar(value)).toBe(plain);
  });
});

describe('auction dates', () => {
  // '2024-09-30' has to stay the 30th west of Greenwich too, which holds because a bare date is
  // read as local midnight. The last milliseconds of 31 December must not round up into the new
  // year.
  it.each([
    ['2024-05-07T14:00:00', 'May 7,2024', 'May 7, 2024'],
    ['2024-09-30', 'Sept 30,2024', 'Sept 30, 2024'],
    ['2024-12-31T23:59:59.997', 'Dec 31,2024', 'Dec 31, 2024'],
    ['garbage', '', ''],
    [undefined, '', ''],
  ])('%p', (value, detail, card) => {
    expect(formatDate(value)).toBe(detail);
    // Constants has a formatDate of its own, which must give the detail form without the space
    // after the comma, not the card form.
    expect(Constants.formatDate(value)).toBe(detail);
    expect(formatCardDate(value)).toBe(card);
  });

  it('reads a zoned text as that instant', () => {
    // Compared as an instant, so the result does not depend on the time zone of the machine.
    expect(parseDateTime('2024-05-07T14:00:00Z')?.getTime()).toBe(Date.UTC(2024, 4, 7, 14));
  });
});

describe('total amount text', () => {
  // When both totals are present the per-acre one is shown, as in the third case, where the
  // livestock amount of 5 is passed over. Totals of zero or below give an empty text.
  it.each<[LotRecord, string]>([
    [
      { topBid: 2.5, quantityUnits: 'head', quantity: 40, totalLiveStockAmount: 100 },
      'Total Amount: US $2.5 per head X 40 = US $100',
    ],
    [
      { topBid: 3000, acreSize: 80, totalAmountLabel: 240000 },
      'Total Amount: US $3,000 per acre X 80 acres = US $240,000',
    ],
    [
      { topBid: 3000, acreSize: 80, totalAmountLabel: 240000, totalLiveStockAmount: 5 },
      'Total Amount: US $3,000 per acre X 80 acres = US $240,000',
    ],
    [{ topBid: 100, totalAmountLabel: 0, totalLiveStockAmount: -1 }, ''],
    [{}, ''],
  ])('%j', (lot, expected) => {
    expect(totalAmountText(lot)).toBe(expected);
  });
});

describe('bid value block', () => {
  // Local midnight at the end of NOW's day, twelve hours ahead, so a lot with this openDate is
  // still coming soon.
  const soon = '2024-05-11T00:00:00';
  // A lot that is coming soon has no bid line, whether its status is open or closed. The leading
  // space and the double space in the current-bid text are part of what is expected.
  it.each<[string, LotRecord, string | undefined]>([
    ['open', { salesStatus: 'Active', topBid: 500 }, ' CURRENT BID:  US $500'],
    [
      'open private',
      { salesStatus: 'Paused', auctioneer: 'PrivateAuction', topBid: 500 },
      'MINIMUM BID: US $500',
    ],
    [
      'open offer listing',
      { salesStatus: 'Active', sellingMode: 'MakeAnOffer', topBid: 500 },
      undefined,
    ],
    ['open coming soon', { salesStatus: 'Active', openDate: soon, topBid: 500 }, undefined],
    ['closed without bid', { salesStatus: 'Sold', topBid: 0 }, undefined],
    ['closed with bid', { salesStatus: 'Sold', topBid: 500 }, 'TOP BID: US $500'],
    ['closed coming soon', { salesStatus: 'Sold', topBid: 500, openDate: soon }, undefined],
  ])('%s', (_, lot, expected) => {
    // The optional chaining turns a missing block into undefined, so one column can hold both a
    // text and "no block".
    expect(bidValue(lot, NOW)?.text).toBe(expected);
  });
});

describe('status banners', () => {
  // A bid count of 0 and a missing one differ: `bids: 0` on a closed lot gives 'Item has been
  // closed', no count gives no banner.
  it.each<[string, LotRecord, string[]]>([
    ['sold to another', { salesStatus: 'Sold', bids: 3 }, ['Item has been sold']],
    ['won', { salesStatus: 'Sold', bids: 3, isWinningBidder: true }, ['Sold! You are the winner']],
    ['lost', { salesStatus: 'Sold', bids: 3, isLosingBidder: true }, ['Sold! Item has been lost']],
    ['closed without bids', { salesStatus: 'NoSale', bids: 0 }, ['Item has been closed']],
    ['closed, bids missing', { salesStatus: 'NoSale' }, []],
    ['open', { salesStatus: 'Active', bids: 0 }, []],
    ['coming soon', { salesStatus: 'Active', openDate: '2024-06-01' }, ['Coming Soon']],
  ])('%s', (_, lot, texts) => {
    expect(lotStatusBanners(lot, NOW).map((b) => b.text)).toEqual(texts);
  });
});

describe('Constants', () => {
  it('gives a fresh list of the twelve More Details sections', () => {
    const a = Constants.dataArray;
    expect(a.map((s) => s.title)).toEqual([
      'Location',
      'Information & Resources',
      'Attachments',
      'More from this auction',
      'More from this seller',
      'More in this category',
      'Sale Representative(s)',
      'Owner',
      'Seller Contact(s)',
      'Bidding Increments',
      'Terms',
      'Contact Agent',
    ]);
    // Writes to one copy and reads a second one. If the getter handed out shared objects, the 'x'
    // would turn up in the next reader's list.
    a[0].content = 'x';
    expect(Constants.dataArray[0].content).toBe('');
  });

  // The password cases each lack one thing: length, a capital, a small letter, a digit or a
  // symbol. The two long ones fix the upper limit, 4 + 44 = 48 characters accepted and 49 refused.
  // The address with a trailing space shows that the whole text must match, not just a part of it.
  it.each<[keyof typeof Constants, string, boolean]>([
    ['EmailRegex', 'jane.doe-x@farm.example.com', true],
    ['EmailRegex', 'jane..doe@farm.com', false],
    ['EmailRegex', 'jane@farm.c', false],
    ['EmailRegex', 'jane@farm.com ', false],
    ['PasswordRegex', 'Abcde1!', true],
    ['PasswordRegex', 'Abc1!', false],
    ['PasswordRegex', 'abcdef1!', false],
    ['PasswordRegex', 'ABCDEF1!', false],
    ['PasswordRegex', 'Abcdefg!', false],
    ['PasswordRegex', 'Abcdefg1', false],
    ['PasswordRegex', 'Abcdef1"', true],
    ['PasswordRegex', `Aa1~${'x'.repeat(44)}`, true],
    ['PasswordRegex', `Aa1~${'x'.repeat(45)}`, false],
    ['ZipCodeRegex', '68516', true],
    ['ZipCodeRegex', '68516-1234', true],
    ['ZipCodeRegex', 'K1A 0B1', true],
    ['ZipCodeRegex', '6851', false],
    ['PhoneNumberRegex', '(402) 555-0100', true],
    ['PhoneNumberRegex', '402.555.0100', true],
    ['PhoneNumberRegex', '555-010', false],
  ])('%s %p -> %p', (name, value, expected) => {
    // Constants also holds members that are not patterns, so the looked-up value needs the cast.
    expect(matches(Constants[name] as RegExp, value)).toBe(expected);
  });

  // No time is measured. A pattern that backtracks heavily would show up as a test that does not
  // finish, since a running match cannot be interrupted.
  it('rejects a long mistyped e-mail address (nested repetition would hang here)', () => {
    expect(matches(Constants.EmailRegex, `${'a.'.repeat(5000)}a!`)).toBe(false);
    // The wrong character stands at the very end, so the pattern has to get through both long runs
    // before it can fail.
    expect(matches(Constants.EmailRegex, `${'a'.repeat(5000)}@${'b'.repeat(5000)}!`)).toBe(false);
  });
});
