// The searches that the home screen's rows and search bar start: pure
// builders of the request, so the rows only draw and hand them on.
import type { CategorySet } from '../BrowseCategoryStore';
import type { AuctionRecord } from '../HomeStore';
import type { SearchRequest, SortOption } from '../../rules/search/searchRequest';
import { UP_FOR_SALE_SORT } from '../SearchStore';
import type { AuctionRowFlags } from '../../rules/search/records';
export { type AuctionRowFlags };

/** The search a tap on an auction row starts. */
export function auctionRowRequest(auction: AuctionRecord, flags: AuctionRowFlags): SearchRequest {
  const request: SearchRequest = {
    id: auction.name,
    auctions: auction.title,
    auction: auction.name,
    filter: auction.auctionStatus === 'Closed' ? 'Sold' : 'Open',
    page: 1,
  };
  if (flags.livestock) {
    delete request.auctions;
    delete request.auction;
    request.industry = 'Livestock';
  }
  if (flags.makeOffer) request.sellingMode = 'MakeAnOffer';
  if (flags.pastAuction) request.historical = true;
  return request;
}

export const UP_FOR_SALE_TITLE = 'Real Estate Up For Sale';

/** The search of the real estate offered for sale outright. */
export function upForSaleRequest(auctionId: number | string | undefined): SearchRequest {
  return {
    id: auctionId,
    auction: auctionId === undefined ? undefined : String(auctionId),
    filter: 'Open',
    title: UP_FOR_SALE_TITLE,
    page: 1,
    sellingMode: 'UpForSale',
    sort: UP_FOR_SALE_SORT.sort,
    sortOrder: UP_FOR_SALE_SORT.order,
  };
}

export const upForSaleSort: SortOption = UP_FOR_SALE_SORT;

/** The category set the search bar opens: make-offer scope wins over the realty auctioneer. */
export function browseCategorySet(auctioneer: string, scopeSellingMode: unknown): CategorySet {
  if (scopeSellingMode === 'MakeAnOffer') return 'MakeOfferCategories';
  if (auctioneer === 'Realty') return 'RealtyCategories';
  return 'EquipmentCategories';
}
