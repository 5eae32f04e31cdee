// The lot record as the web API sends it (camelCase), the live "lot" message
// of the bidding hub (PascalCase), and their sub-records. Every field may be
// missing on the wire; read fields through the helpers in record.ts. Fields
// the server sends beyond these are kept as they are by every merge.

export type LotId = string | number;

export interface CategoryRecord {
  name?: string;
}

export interface SellerRecord {
  name?: string;
  title?: string;
}

export interface SpecificationRecord {
  title?: string;
  value?: string;
}

export interface ImageRecord {
  $id?: string;
  url?: string;
  thumbnailUrl?: string;
}

export interface LinkRecord {
  id?: LotId;
  url?: string;
  title?: string;
}

export interface VideoRecord {
  url?: string;
}

export interface AttachmentsRecord {
  images?: ImageRecord[];
  links?: LinkRecord[];
  videos?: VideoRecord[];
}

export interface LocationRecord {
  name?: string;
  latitude?: number | string;
  longitude?: number | string;
}

export interface ContactRecord {
  name?: string;
  company?: string;
  address?: string;
  location?: string;
  email?: string;
  phone1?: string;
  phone2?: string;
  phone3?: string;
}

export interface OwnerRecord {
  contact?: { company?: string };
}

export interface IncrementRecord {
  range?: string;
  increment?: string | number;
}

export interface BidHistoryEntry {
  bidderNumber?: number;
  created?: string;
  amount?: number;
  locale?: string;
}

export interface LotRecord {
  // identity and kind
  id?: LotId;
  idKey?: LotId;
  name?: string;
  title?: string;
  trackingNumber?: string;
  sellingMode?: string;
  auctioneer?: string;
  auctionName?: string;
  auctionTitle?: string;
  auctionStatus?: string;
  category?: CategoryRecord;
  seller?: SellerRecord;
  // status and timing
  salesStatus?: string;
  openDate?: string;
  openDateCDT?: string;
  endDate?: string;
  secondsRemaining?: number;
  secondsUntilOpen?: number;
  extended?: boolean;
  extensionMessage?: string;
  lastUpdate?: string;
  // bidding
  topBid?: number;
  nextBid?: number;
  bids?: number;
  bidderNumber?: number;
  increments?: IncrementRecord[];
  currentTotal?: string;
  nextTotal?: string;
  isBidPerAcre?: boolean;
  acreSize?: number;
  totalAmountLabel?: number;
  quantity?: number;
  quantityUnits?: string;
  totalLiveStockAmount?: number;
  // the signed-in user's standing
  isBidder?: boolean;
  isHighestBidder?: boolean;
  isWinningBidder?: boolean;
  isLosingBidder?: boolean;
  isWatched?: boolean;
  // offers, buy now and sale price
  buyItNowPrice?: number;
  minimumOffer?: number;
  highOffer?: number;
  offerAmount?: number;
  offerStatus?: string;
  makeAnOfferText?: string;
  isSalePriceVisible?: boolean;
  isSalePending?: boolean;
  salePrice?: number;
  // descriptive content
  description?: string;
  specifications?: { items?: SpecificationRecord[] };
  updateStatus?: string;
  stipulations?: string;
  genericDisclaimer?: string;
  details?: string;
  bidBoxDescription?: string;
  // media, place and people
  image?: string;
  attachments?: AttachmentsRecord;
  location?: LocationRecord;
  loadingDock?: boolean;
  loadingAssistance?: string;
  loadingCharge?: string;
  sellers?: OwnerRecord[];
  agents?: ContactRecord[];
  representatives?: ContactRecord[];
}

/** Payload of the hub's "lot" message. `Id` carries the lot's `idKey`. */
export interface LiveLotMessage {
  Id?: LotId;
  Amount?: number;
  NextAmount?: number;
  Bids?: number;
  BidderNumber?: number;
  SaleStatus?: string;
  Extended?: boolean;
  SecondsRemaining?: number;
  SecondsUntilOpen?: number;
}
