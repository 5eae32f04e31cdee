/*
 * Checks the pure builders behind the home screen's searches: the request for an auction row under
 * each flag, the fixed up-for-sale request, and the category set for the search bar. Every case
 * compares plain values, so no store or service is set up.
 */
import { auctionRowRequest, browseCategorySet, upForSaleRequest } from './auctionSearch';

/**
 * `id` and `name` differ on purpose: the request's `id` must be `A100`, not 7.
 */
const auction = { id: 7, name: 'A100', title: 'Spring Sale', auctionStatus: 'Open' };

describe('auctionRowRequest', () => {
  it.each([
    [
      'an open auction',
      auction,
      {},
      { id: 'A100', auction: 'A100', auctions: 'Spring Sale', filter: 'Open', page: 1 },
    ],
    [
      'a closed auction opens the sold side',
      { ...auction, auctionStatus: 'Closed' },
      {},
      { id: 'A100', auction: 'A100', auctions: 'Spring Sale', filter: 'Sold', page: 1 },
    ],
    [
      'a livestock auction is searched by id within the industry',
      auction,
      { livestock: true },
      { id: 'A100', filter: 'Open', page: 1, industry: 'Livestock' },
    ],
    [
      'a make-offer auction',
      auction,
      { makeOffer: true },
      {
        id: 'A100',
        auction: 'A100',
        auctions: 'Spring Sale',
        filter: 'Open',
        page: 1,
        sellingMode: 'MakeAnOffer',
      },
    ],
    [
      'a past auction',
      { ...auction, auctionStatus: 'Closed' },
      { pastAuction: true },
      {
        id: 'A100',
        auction: 'A100',
        auctions: 'Spring Sale',
        filter: 'Sold',
        page: 1,
        historical: true,
      },
    ],
  ])('%s', (_case, record, flags, expected) => {
    const request = auctionRowRequest(record, flags);
    // `toEqual` treats a field set to undefined as absent, so the key names are compared as well,
    // sorted because their order does not matter.
    expect(request).toEqual(expected);
    // Removed fields are gone, not sent empty.
    expect(Object.keys(request).sort()).toEqual(Object.keys(expected).sort());
  });
});

it('builds the up-for-sale search with its own sort', () => {
  // The number 55 stays a number in `id` but becomes the string `'55'` in `auction`.
  expect(upForSaleRequest(55)).toEqual({
    id: 55,
    auction: '55',
    filter: 'Open',
    title: 'Real Estate Up For Sale',
    page: 1,
    sellingMode: 'UpForSale',
    sort: 'Updated',
    sortOrder: 'Ascending',
  });
});

// The `Realty` row with `MakeAnOffer` fixes the precedence: the selling mode is decided before the
// auctioneer.
it.each([
  ['', undefined, 'EquipmentCategories'],
  ['Realty', undefined, 'RealtyCategories'],
  ['Realty', 'MakeAnOffer', 'MakeOfferCategories'],
  ['', 'MakeAnOffer', 'MakeOfferCategories'],
])('the search bar browses auctioneer %p, selling mode %p in %s', (auctioneer, mode, set) => {
  expect(browseCategorySet(auctioneer, mode)).toBe(set);
});
