// Which list screen the user opened last, and whether the device is online.
// Plain fields on purpose: lot views read them when they are drawn or when
// the user acts, and a change does not redraw anything.

/** The list screens, numbered in this order. */
export enum PageType {
  Home = 0,
  Browse = 1,
  Search = 2,
  MyList = 3,
  MyBids = 4,
  Watch = 5,
  WatchHistory = 6,
  Selling = 7,
  RecentViewed = 8,
  MostViewed = 9,
  Invoice = 10,
  Settlement = 11,
  InvoicePDF = 12,
  SettlementPDF = 13,
  PrivateAuction = 14,
  AuctionResults = 15,
  PrivateAuctionResults = 16,
  Nearme = 17,
  YourOffers = 18,
  MakeOffer = 19,
}

export interface PageStoreDeps {
  /** Where the user starts (the home screen). */
  initialPage?: PageType;
}

export class PageStore {
  page: PageType;
  isConnected = true;

  constructor(deps: PageStoreDeps = {}) {
    this.page = deps.initialPage ?? PageType.Home;
  }

  // Bound, like every store operation: views hand them out as values.
  setPage = (page: PageType): void => {
    this.page = page;
  };

  setConnected = (isConnected: boolean): void => {
    this.isConnected = isConnected;
  };
}

export function createPageStore(deps: PageStoreDeps = {}): PageStore {
  return new PageStore(deps);
}
