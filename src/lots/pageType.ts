// The list screen the user is on; lot cards and the detail screen decide
// some of their controls by it.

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
