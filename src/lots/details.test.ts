/*
 * Runs small lot records through moreDetailSections and specificationRows and compares the titles
 * and rows that come back. Expected section lists are made by taking titles out of one full list,
 * so each comparison checks the order as well as the presence of a section. A record holds just
 * the fields its case is about, which makes a field left out part of what is tested.
 */
import { moreDetailSections, specificationRows } from './details';
import type { LotRecord } from './types';

/**
 * Must stand in the same order as Constants.dataArray, because moreDetailSections filters that
 * list and never sorts it.
 */
const ALL = [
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
];

/**
 * Filters ALL, so the result keeps its order whatever the order of the arguments. A title that is
 * not in ALL removes nothing.
 */
const without = (...titles: string[]) => ALL.filter((t) => !titles.includes(t));
// An ordinary timed lot never shows the agent sections.
const ordinary = without('Terms', 'Contact Agent');

describe('More Details sections', () => {
  // A missing list keeps its section and an empty one drops it: `agents: undefined` leaves 'Seller
  // Contact(s)' in, `agents: []` takes it out. The closed-auction cases lift one condition of
  // closedToOutsiders at a time (winner, administrator, offer listing), and lifting any one of
  // them brings both 'More from' sections back.
  it.each<[string, LotRecord, boolean, string[]]>([
    ['an ordinary lot with nothing listed', {}, false, ordinary],
    ['agents missing', { agents: undefined }, false, ordinary],
    ['agents empty', { agents: [] }, false, without('Terms', 'Contact Agent', 'Seller Contact(s)')],
    [
      'empty attachments, representatives and increments',
      { attachments: { links: [] }, representatives: [], increments: [] },
      false,
      without(
        'Terms',
        'Contact Agent',
        'Attachments',
        'Sale Representative(s)',
        'Bidding Increments',
      ),
    ],
    ['attachments without links', { attachments: {} }, false, ordinary],
    [
      'owners without a company',
      { sellers: [{ contact: { company: '' } }, {}] },
      false,
      without('Terms', 'Contact Agent', 'Owner'),
    ],
    [
      'one owner with a company',
      { sellers: [{}, { contact: { company: 'Acme' } }] },
      false,
      ordinary,
    ],
    [
      'a real-estate lot up for sale',
      { auctioneer: 'Realty', sellingMode: 'UpForSale' },
      false,
      without(
        'Information & Resources',
        'More in this category',
        'Sale Representative(s)',
        'Owner',
        'Seller Contact(s)',
      ),
    ],
    [
      'a real-estate auction lot',
      { auctioneer: 'Realty' },
      false,
      without(
        'Information & Resources',
        'More in this category',
        'Sale Representative(s)',
        'Owner',
        'Seller Contact(s)',
        'Terms',
      ),
    ],
    [
      'a real-estate offer listing keeps its category',
      { auctioneer: 'Realty', sellingMode: 'MakeAnOffer' },
      false,
      without(
        'Information & Resources',
        'Sale Representative(s)',
        'Owner',
        'Seller Contact(s)',
        'Terms',
      ),
    ],
    [
      'a closed auction, ordinary user',
      { auctionStatus: 'Closed' },
      false,
      without('Terms', 'Contact Agent', 'More from this auction', 'More from this seller'),
    ],
    [
      'a closed auction, its winner',
      { auctionStatus: 'Closed', isWinningBidder: true },
      false,
      ordinary,
    ],
    ['a closed auction, an administrator', { auctionStatus: 'Closed' }, true, ordinary],
    [
      'a closed auction, an offer listing',
      { auctionStatus: 'Closed', sellingMode: 'MakeAnOffer' },
      false,
      ordinary,
    ],
  ])('%s', (_, lot, isAdmin, titles) => {
    const sections = moreDetailSections(lot, isAdmin);
    expect(sections.map((s) => s.title)).toEqual(titles);
    // The sections come through with the empty content they have in Constants.dataArray; choosing
    // them fills nothing in.
    expect(sections.every((s) => s.content === '')).toBe(true);
  });
});

describe('specification rows', () => {
  const items = [
    { title: 'Make', value: 'Deere' },
    { title: 'Hours', value: '1200' },
  ];
  // The category name decides whether there is a table at all. With an empty or missing name the
  // function returns before it reads the items, so two good items still give no rows.
  it.each<[string, LotRecord, unknown[]]>([
    [
      'category first, then the items in order',
      { category: { name: 'Tractors' }, specifications: { items } },
      [{ title: 'Category', value: 'Tractors' }, ...items],
    ],
    ['no items', { category: { name: 'Tractors' } }, [{ title: 'Category', value: 'Tractors' }]],
    ['no category name, items ignored', { category: { name: '' }, specifications: { items } }, []],
    ['no category', { specifications: { items } }, []],
  ])('%s', (_, lot, rows) => {
    expect(specificationRows(lot)).toEqual(rows);
  });
});
