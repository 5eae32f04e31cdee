// The lot as the demo house keeps it: fixed catalogue facts plus the bidding state
// that the engine changes.
import type { Auction } from '../catalogue/auctions';
import type { Place } from '../catalogue/places';

export type Industry =
  'Agriculture' | 'Construction' | 'Transportation' | 'Other' | 'Livestock' | 'RealEstate';

export type SellingMode = '' | 'MakeAnOffer' | 'UpForSale';

/** Where a lot is in its life; the API's `salesStatus` is derived from it. */
export type LotState = 'Open' | 'Sold' | 'NoSale';

export interface Step {
  /** Applies from this amount up (inclusive). */
  from: number;
  step: number;
}

export interface Ring {
  groupCode: string;
  groupName: string;
  ringCode: string;
  ringName: string;
  auctionId: number;
  /** When the first lot of the ring closes. */
  closeAt: number;
  lotIds: string[];
  /** "ring" has been published for it. */
  announced: boolean;
}

export interface BidEntry {
  userId: number;
  bidderNumber: number;
  amount: number;
  at: number;
  locale: string;
}

export interface MaxBid {
  userId: number;
  amount: number;
  at: number;
  /** Order of arrival; the earlier of two equal maximums wins. */
  seq: number;
}

export interface Contact {
  name: string;
  company: string;
  address: string;
  location: string;
  email: string;
  phone1: string;
  phone2: string;
  phone3: string;
}

export interface Lot {
  id: string;
  idKey: string;
  name: string;
  lotNumber: number;
  auction: Auction;
  title: string;
  trackingNumber: string;
  sellingMode: SellingMode;
  industry: Industry;
  category: string;
  make: string;
  model: string;
  year: number;
  county: string;
  seller: { name: string; title: string };
  /** User name of the demo account that consigned the lot, if any. */
  consignor?: string;
  description: string;
  specifications: { title: string; value: string }[];
  stipulations: string;
  details: string;
  genericDisclaimer: string;
  updateStatus: string;
  bidBoxDescription: string;
  place: Place;
  latitude: number;
  longitude: number;
  loadingDock: boolean;
  loadingAssistance: string;
  loadingCharge: string;
  imageCount: number;
  documents: { id: number; title: string }[];
  videos: string[];
  owners: { contact: { company: string } }[];
  agents: Contact[];
  representatives: Contact[];
  ring?: Ring;
  openAt: number;
  closeAt: number;
  steps: readonly Step[];
  startingBid: number;
  isBidPerAcre: boolean;
  acreSize: number;
  quantity: number;
  quantityUnits: string;
  buyItNowPrice: number;
  minimumOffer: number;
  salePrice: number;
  isSalePriceVisible: boolean;
  isSalePending: boolean;
  /** Lower-case text that keyword searches look in. */
  haystack: string;

  // Bidding state.
  state: LotState;
  topBid: number;
  leaderId: number | null;
  maxBids: Map<number, MaxBid>;
  history: BidEntry[];
  extended: boolean;
  /** The close has been published ("lot" with the final status). */
  closeAnnounced: boolean;
  updatedAt: number;
}

export type OfferStatus = 'Active' | 'Outbid' | 'Accepted' | 'Declined';

export interface Offer {
  id: number;
  lotId: string;
  userId: number;
  amount: number;
  at: number;
  status: OfferStatus;
  /** A buy-now purchase rather than an offer. */
  buyNow: boolean;
}

/** A bidder the house knows by number: a demo account or one of the simulated others. */
export interface Bidder {
  userId: number;
  bidderNumber: number;
  locale: string;
}
