// The records of the search area, held as the server sends them; the fields the
// app reads are named. The stores and rules that fill and read them import them
// from here.

export type CategorySet =
  'EquipmentCategories' | 'LiveStockCategories' | 'RealtyCategories' | 'MakeOfferCategories';

export interface BrowseIndustry {
  /** Sent as `industry`; "All" means every industry. */
  name: string;
  title: string;
  category: CategorySet;
}

export interface BrowseFacet {
  title?: string;
  count?: number;
  [field: string]: unknown;
}

export interface BrowseFacetList {
  items?: BrowseFacet[];
}

export interface BrowseData {
  categories?: BrowseFacetList;
  makes?: BrowseFacetList;
  counties?: BrowseFacetList;
  locales?: BrowseFacetList;
  [field: string]: unknown;
}

export interface IndustryList {
  equipmentCategories: readonly BrowseIndustry[];
  liveStockCategories: readonly BrowseIndustry[];
  realtyCategories: readonly BrowseIndustry[];
  makeOfferCategories: readonly BrowseIndustry[];
}

/**
 * An auction of the home feed (and of the past-auction lists), held exactly
 * as the server sends it; the fields the app reads are named.
 */
export interface AuctionRecord {
  id?: number | string;
  /** The auction's code: the search's `id` and `auction`. */
  name?: string;
  title?: string;
  itemCount?: number;
  /** "Closed" for an auction whose lots are sold. */
  auctionStatus?: string;
  /** "Realty" for the real-estate auctioneer. */
  auctioneer?: string;
  [field: string]: unknown;
}

export interface AuctionRowFlags {
  /** A make-offer auction: its listings, and the make-offer categories when browsing. */
  makeOffer?: boolean;
  /** A livestock auction: searched by its id within the livestock industry. */
  livestock?: boolean;
  /** A past auction (results): the sold side of the history. */
  pastAuction?: boolean;
}

export interface SearchLocation {
  city?: string;
  /** The state's short form ("IA"). */
  state?: string;
  zipCode?: string;
  lat: number;
  long: number;
}

export type AuctionKind = 'equipment' | 'realEstate' | 'livestock' | 'makeOffer' | 'private';

/** The kinds of past auctions. */
export enum AuctionDataType {
  Equipment = 0,
  Private = 1,
  Realty = 2,
  MakeOffer = 3,
  Livestock = 4,
}
