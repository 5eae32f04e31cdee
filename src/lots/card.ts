// What a lot card shows, block by block, and which buttons it offers. The
// card view draws exactly this; nothing here depends on React.
import { usDollar } from './amounts';
import { totalAmountText } from './countdown';
import { formatCardDate } from './dates';
import { PageType } from './pageType';
import {
  flag,
  isClosed,
  isComingSoon,
  isOfferListing,
  isOpen,
  isPrivateAuction,
  isRealEstate,
  isUpForSale,
  num,
  text,
} from './record';
import type { LotRecord } from './types';

/** What the card knows about where and by whom it is seen. */
export interface CardContext {
  page: PageType;
  isAuthenticated: boolean;
  /** The search screen's "Open" / "Sold" filter value. */
  searchFilter: string;
  nowMs: number;
}

/** The asking price ("/ ACRE" after it for per-acre lots), or the call-the-agent note. */
export type PriceBox = { kind: 'price'; amount: string; perAcre: boolean } | { kind: 'callAgent' };

export type CardCorner = 'trash' | 'watch' | 'none';

export interface LabelledAmount {
  label: string;
  value: string;
}

/** The pill in the button row: "BID" (a button) or an inert status label. */
export type BiddingButton =
  { kind: 'bid' } | { kind: 'label'; text: string; tone: 'neutral' | 'won' | 'lost' | 'upcoming' };

export interface CardBlocks {
  corner: CardCorner;
  /** Draw the countdown line (ticked by its own view). */
  countdown: boolean;
  /** "Auction: " date, or undefined. */
  auctionDate?: string;
  /** The auction title of an offer listing. */
  offerAuctionTitle?: string;
  /** Up-for-sale call to action: the bold text for a signed-in user, or the visitor's sign-in link. */
  saleCall?: { kind: 'text'; text: string } | { kind: 'signIn' };
  /** The small price box of an up-for-sale lot. */
  priceBox?: PriceBox;
  amount?: LabelledAmount;
  latestOffer?: string;
  highOffer?: string;
  /** "Offer: 3" or "No Offer". */
  offerCount?: string;
  offerStatus?: { text: string; active: boolean };
  buyNowPrice?: string;
  offerField: boolean;
  totalAmount?: string;
  standing?: { text: string; tone: 'won' | 'lost' };
  /** Draw "Extended: " with the countdown while more than 30 seconds remain. */
  extended: boolean;
  tracking?: { trackingNumber: string; extensionMessage: string };
  buyNow: boolean;
  makeOffer: boolean;
  bidding?: BiddingButton;
}

const NO_WATCH_PAGES = new Set<PageType>([
  PageType.Nearme,
  PageType.MostViewed,
  PageType.RecentViewed,
  PageType.Selling,
  PageType.YourOffers,
]);

const NO_BID_PAGES = new Set<PageType>([
  PageType.Selling,
  PageType.RecentViewed,
  PageType.MostViewed,
  PageType.Nearme,
]);

const isViewedList = (page: PageType) =>
  page === PageType.RecentViewed || page === PageType.MostViewed;

const perAcre = (lot: LotRecord, suffix: string) => (flag(lot.isBidPerAcre) ? suffix : '');

function corner(lot: LotRecord, ctx: CardContext): CardCorner {
  if (ctx.page === PageType.Watch || ctx.page === PageType.WatchHistory) return 'trash';
  if (isClosed(lot) || NO_WATCH_PAGES.has(ctx.page)) return 'none';
  if (ctx.page === PageType.Search && ctx.searchFilter === 'Sold') return 'none';
  return 'watch';
}

/** The price box of an up-for-sale lot, or undefined when it is not drawn. */
export function salePriceBox(lot: LotRecord, isAuthenticated: boolean): PriceBox | undefined {
  const sold = lot.salesStatus === 'Sold';
  if (!isUpForSale(lot) || (sold && !isAuthenticated)) return undefined;
  const hidden =
    !flag(lot.isSalePriceVisible) ||
    flag(lot.isSalePending) ||
    (!isAuthenticated && lot.salesStatus !== 'Active');
  if (!hidden)
    return { kind: 'price', amount: usDollar(lot.salePrice), perAcre: flag(lot.isBidPerAcre) };
  return sold || isClosed(lot) ? undefined : { kind: 'callAgent' };
}

function amountBlock(lot: LotRecord, ctx: CardContext, comingSoon: boolean) {
  const m = isPrivateAuction(lot) && num(lot.topBid) === 0 ? lot.nextBid : lot.topBid;
  if (isViewedList(ctx.page)) return { label: 'Amount: ', value: usDollar(m) };
  if (isOpen(lot) && !comingSoon && !isUpForSale(lot) && !isOfferListing(lot)) {
    return {
      label: isPrivateAuction(lot) ? 'MINIMUM BID ' : 'CURRENT BID ',
      value: usDollar(m),
    };
  }
  if (isClosed(lot) && !comingSoon && !isUpForSale(lot) && num(lot.topBid) > 0) {
    return { label: 'TOP BID ', value: usDollar(lot.topBid) + perAcre(lot, ' / ACRE') };
  }
  return undefined;
}

/** The bidding button or status label of the card (none on some pages). */
export function biddingButton(
  lot: LotRecord,
  page: PageType,
  isAuthenticated: boolean,
  comingSoon: boolean,
): BiddingButton | undefined {
  if (NO_BID_PAGES.has(page)) return undefined;
  if (lot.salesStatus === 'Active' && !comingSoon) {
    return isRealEstate(lot) || isOfferListing(lot) ? undefined : { kind: 'bid' };
  }
  if (comingSoon) return { kind: 'label', text: 'COMING SOON', tone: 'upcoming' };
  const bids = num(lot.bids);
  if (isClosed(lot) && bids === 0) return { kind: 'label', text: 'CLOSED', tone: 'neutral' };
  if (isClosed(lot) && bids > 0) {
    if (flag(lot.isSalePriceVisible) && !flag(lot.isSalePending) && isAuthenticated) {
      const price = `SOLD: ${usDollar(lot.salePrice)}${perAcre(lot, ' / ACRE')}`;
      return { kind: 'label', text: price, tone: 'neutral' };
    }
    if (flag(lot.isLosingBidder) && !isUpForSale(lot))
      return { kind: 'label', text: 'LOST', tone: 'lost' };
    if (flag(lot.isWinningBidder)) return { kind: 'label', text: 'WINNER', tone: 'won' };
    return { kind: 'label', text: 'SOLD', tone: 'neutral' };
  }
  return undefined;
}

/** "You have the highest bid." / "You were outbid!." for an open lot the user bid on. */
function standing(lot: LotRecord, text: { high: string; outbid: string }) {
  if (!isOpen(lot) || flag(lot.isWinningBidder)) return undefined;
  if (flag(lot.isHighestBidder)) return { text: text.high, tone: 'won' as const };
  if (flag(lot.isBidder)) return { text: text.outbid, tone: 'lost' as const };
  return undefined;
}

/** Every block of the card for this lot, seen on this page by this user. */
export function cardBlocks(lot: LotRecord, ctx: CardContext): CardBlocks {
  const { page, isAuthenticated } = ctx;
  const comingSoon = isComingSoon(lot, ctx.nowMs);
  const offer = isOfferListing(lot);
  const upForSale = isUpForSale(lot);
  const sold = lot.salesStatus === 'Sold';
  const viewed = isViewedList(page);
  const open = isOpen(lot);
  const offerSeen = offer && isAuthenticated;
  const yourOffer = offerSeen && page === PageType.YourOffers && !sold;
  const liveOffer = offerSeen && !sold && open;
  const buyable = offer && !comingSoon && open && !sold;

  return {
    corner: corner(lot, ctx),
    countdown: !upForSale && !viewed && !offer && open,
    auctionDate: !upForSale && !offer ? formatCardDate(lot.endDate) : undefined,
    offerAuctionTitle: offer ? text(lot.auctionTitle) : undefined,
    saleCall:
      upForSale && !sold
        ? isAuthenticated
          ? { kind: 'text', text: text(lot.makeAnOfferText) }
          : { kind: 'signIn' }
        : undefined,
    priceBox: salePriceBox(lot, isAuthenticated),
    amount: amountBlock(lot, ctx, comingSoon),
    latestOffer: yourOffer ? usDollar(lot.offerAmount) : undefined,
    highOffer: liveOffer && !comingSoon && num(lot.topBid) > 0 ? usDollar(lot.topBid) : undefined,
    offerCount: liveOffer
      ? num(lot.bids) > 0
        ? `Offer: ${num(lot.bids)}`
        : 'No Offer'
      : undefined,
    offerStatus: yourOffer
      ? { text: text(lot.offerStatus), active: lot.offerStatus === 'Active' }
      : undefined,
    buyNowPrice: liveOffer ? usDollar(lot.buyItNowPrice) : undefined,
    offerField: liveOffer && !comingSoon,
    totalAmount: viewed || (upForSale && sold) ? undefined : totalAmountText(lot) || undefined,
    standing: viewed
      ? undefined
      : standing(lot, { high: 'You have the highest bid.', outbid: 'You were outbid!.' }),
    extended: !viewed && flag(lot.extended),
    tracking:
      viewed || offer
        ? undefined
        : {
            trackingNumber: text(lot.trackingNumber),
            extensionMessage: text(lot.extensionMessage),
          },
    buyNow: buyable,
    makeOffer: buyable,
    bidding: biddingButton(lot, page, isAuthenticated, comingSoon),
  };
}

/** The detail screen's standing line: its outbid text has no trailing ".", and the winner still reads the high-bid line. */
export function detailStanding(lot: LotRecord) {
  if (!isOpen(lot)) return undefined;
  if (flag(lot.isHighestBidder)) return { text: 'You have the highest bid.', tone: 'won' as const };
  if (flag(lot.isBidder) && !flag(lot.isWinningBidder))
    return { text: 'You were outbid!', tone: 'lost' as const };
  return undefined;
}
