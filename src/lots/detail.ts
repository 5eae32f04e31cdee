// What the lot detail screen shows, block by block, with its tabs, terms,
// bid history and "More Details" rows. The screen draws exactly this.
import type { DetailSection } from './Constants';
import { usDollar } from './amounts';
import { bidValue } from './countdown';
import { salePriceBox, detailStanding, type PriceBox } from './card';
import { formatDate } from './dates';
import { PageType } from './pageType';
import {
  flag,
  isComingSoon,
  isOfferListing,
  isOpen,
  isRealEstate,
  isUpForSale,
  num,
  text,
  isAuctionClosed,
} from './record';
import type { LotRecord } from './types';
import { siteOrigin } from './verification';

export interface DetailContext {
  page: PageType;
  isAuthenticated: boolean;
  nowMs: number;
}

export type DetailTabKey = 'Description' | 'More Details' | 'Bid History' | 'Terms';

export interface DetailTab {
  key: DetailTabKey;
  label: string;
}

export interface DetailBlocks {
  watchToggle: boolean;
  /** The offer listing's auction title, or "Auction: " with the date and a space. */
  auctionLine?: string;
  /** The real-estate auction's yellow box (its `bidBoxDescription`). */
  realtyBox?: string;
  offerCount?: string;
  highOffer?: string;
  buyNowPrice?: string;
  offerField: boolean;
  buyNow: boolean;
  makeOffer: boolean;
  standing?: { text: string; tone: 'won' | 'lost' };
  clockBlock: boolean;
  countdown: boolean;
  saleCall?: { kind: 'text'; text: string } | { kind: 'signIn' };
  priceBox?: PriceBox;
  totalAmount: boolean;
  extended: boolean;
  extensionMessage?: string;
  bid: boolean;
  tabs: DetailTab[];
}

const viewedList = (page: PageType) =>
  page === PageType.RecentViewed || page === PageType.MostViewed;

export function detailTabs(lot: LotRecord): DetailTab[] {
  const tabs: DetailTab[] = [
    { key: 'Description', label: 'Description' },
    { key: 'More Details', label: 'More Details' },
  ];
  if (isOfferListing(lot) || isUpForSale(lot)) return tabs;
  return [
    ...tabs,
    { key: 'Bid History', label: `Bid History (${num(lot.bids)})` },
    { key: 'Terms', label: isRealEstate(lot) ? 'Terms' : 'Auction information' },
  ];
}

export function detailBlocks(lot: LotRecord, ctx: DetailContext): DetailBlocks {
  const { page, isAuthenticated } = ctx;
  const comingSoon = isComingSoon(lot, ctx.nowMs);
  const offer = isOfferListing(lot);
  const upForSale = isUpForSale(lot);
  const sold = lot.salesStatus === 'Sold';
  const open = isOpen(lot);
  const liveOffer = offer && !sold && open && isAuthenticated;
  const buyable = offer && !comingSoon && open && !sold;
  const countdown = open && !offer && !viewedList(page);
  return {
    watchToggle: !sold && !isAuctionClosed(lot),
    auctionLine: upForSale
      ? undefined
      : offer
        ? text(lot.auctionTitle)
        : `Auction: ${formatDate(lot.endDate)} `,
    realtyBox: isRealEstate(lot) && !offer && !upForSale ? text(lot.bidBoxDescription) : undefined,
    offerCount: liveOffer
      ? num(lot.bids) > 0
        ? `Offer: ${num(lot.bids)}`
        : 'No Offer'
      : undefined,
    highOffer: liveOffer && !comingSoon && num(lot.topBid) > 0 ? usDollar(lot.topBid) : undefined,
    buyNowPrice: liveOffer && !flag(lot.isWinningBidder) ? usDollar(lot.buyItNowPrice) : undefined,
    offerField: liveOffer && !flag(lot.isWinningBidder) && !comingSoon,
    buyNow: buyable,
    makeOffer: buyable,
    standing: detailStanding(lot),
    // An empty box (an offer listing, a closed lot without bids) is not drawn.
    clockBlock: !upForSale && (countdown || bidValue(lot, ctx.nowMs) !== undefined),
    countdown,
    saleCall:
      upForSale && (!sold || isAuthenticated)
        ? isAuthenticated
          ? { kind: 'text', text: text(lot.makeAnOfferText) }
          : { kind: 'signIn' }
        : undefined,
    priceBox: upForSale ? salePriceBox(lot, isAuthenticated) : undefined,
    totalAmount: !(upForSale && sold),
    extended: !offer && flag(lot.extended) && num(lot.secondsRemaining) > 30,
    extensionMessage:
      !offer && !viewedList(page) && text(lot.extensionMessage) !== ''
        ? text(lot.extensionMessage)
        : undefined,
    bid:
      !offer &&
      !upForSale &&
      page !== PageType.Selling &&
      page !== PageType.Nearme &&
      lot.salesStatus === 'Active' &&
      !comingSoon,
    tabs: detailTabs(lot),
  };
}

// Tags that end a line of text: a paragraph, a list item, a heading, a row.
const BLOCK_TAG = /<\/?(?:p|div|br|ul|ol|h[1-6]|tr|table|blockquote)\b[^>]*>/gi;
const ITEM_TAG = /<li\b[^>]*>/gi;

/**
 * The text without tags (a "<" with everything up to the next ">", or the
 * end). Paragraphs, line breaks and list items stay on lines of their own, so
 * sentences of two paragraphs do not run together.
 */
export function stripTags(value: unknown): string {
  return text(value)
    .replace(ITEM_TAG, '\n\u2022 ')
    .replace(BLOCK_TAG, '\n')
    .replace(/<[^>]*(>|$)/g, '')
    .replace(/[ \t]*\n\s*\n?/g, '\n')
    .replace(/^\n+|\n+$/g, '');
}

export interface TermsContent {
  /** Real estate: the first sentence, in bold. */
  lead?: string;
  rest: string;
  /** Ordinary lots: "Please be aware of Fieldvane's " (then the link "Terms & Conditions."). */
  awareLine?: string;
}

/** The Terms tab (and the "Terms" section of More Details). */
export function termsContent(lot: LotRecord, isProduction: boolean): TermsContent {
  const d = stripTags(lot.details);
  const dot = d.indexOf('.');
  const first = dot < 0 ? d : d.slice(0, dot);
  const rest = dot < 0 ? '' : d.slice(dot + 1);
  if (isRealEstate(lot)) return { lead: first === '' ? '' : `${first}.`, rest };
  const brand = isProduction ? "Fieldvane's" : "Sandvane's";
  return { rest, awareLine: `Please be aware of ${brand} ` };
}

/** The Bid History tab: the entries, or the line shown instead. */
export function bidHistoryNote(lot: LotRecord, isAuthenticated: boolean): string | undefined {
  const bids = num(lot.bids);
  if (bids > 0 && isAuthenticated) return undefined;
  return !isAuthenticated && bids > 0
    ? 'No Bid History to Show. Sign In to see the Details.'
    : 'No Bid History to Show';
}

const SEARCH_ROWS = ['More in this category', 'More from this auction', 'More from this seller'];
const FORWARD_ROWS = new Set([...SEARCH_ROWS, 'Contact Agent', 'Attachments']);

export interface MoreDetailRow {
  title: string;
  /** Navigating rows show a forward arrow; the others open in place. */
  navigates: boolean;
}

/** The accordion rows of the More Details tab for the lot. */
export function moreDetailRows(
  sections: readonly DetailSection[],
  lot: LotRecord,
): MoreDetailRow[] {
  const hidden = new Set<string>(
    isUpForSale(lot)
      ? SEARCH_ROWS
      : isOfferListing(lot)
        ? ['More from this auction', 'More in this category']
        : [],
  );
  return sections
    .filter((section) => !hidden.has(section.title))
    .map((section) => ({ title: section.title, navigates: FORWARD_ROWS.has(section.title) }));
}

/** The search a "More ..." row runs, or undefined for other rows. */
export function moreDetailSearch(title: string, lot: LotRecord) {
  const side = isAuctionClosed(lot) ? 'Sold' : 'Open';
  const category = text(lot.category?.name);
  switch (title) {
    case 'More in this category':
      return { industry: category, filter: 'Open', page: 1, title: category };
    case 'More from this auction':
      return {
        id: text(lot.auctionName),
        auction: text(lot.auctionName),
        auctions: text(lot.auctionTitle),
        filter: side,
        page: 1,
        title: text(lot.auctionTitle),
      };
    case 'More from this seller':
      return {
        consignment: text(lot.seller?.name),
        title: text(lot.seller?.title),
        filter: side,
        page: 1,
      };
    default:
      return undefined;
  }
}

/** What the share dialog offers for the lot. */
export function shareContent(lot: LotRecord) {
  const url = `${siteOrigin()}/lots/${text(lot.name)}`;
  const title = text(lot.title);
  return { title, message: `${title} , url : ${url}`, url };
}
