// The lot record as the web API sends it, with the caller's own standing.
import { incrementRows } from '../catalogue/lots';
import type { House } from '../house';
import {
  bidderOf,
  hasBid,
  money,
  nextBid,
  salesStatus,
  secondsRemaining,
  secondsUntilOpen,
  settle,
} from './bidding';
import type { Lot, Offer } from './model';

/**
 * Built once at module load and reused for each call, since constructing an Intl formatter costs
 * far more than formatting with it. The fixed zone keeps the text the same whatever zone the
 * server runs in, and the short zone name follows daylight saving: CST in winter, CDT in summer.
 */
const central = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/Chicago',
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  timeZoneName: 'short',
});
/**
 * Numeric dates with seconds, for the bid history, where bids placed within one minute would
 * otherwise show the same time.
 */
const centralSeconds = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/Chicago',
  month: '2-digit',
  day: '2-digit',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
  timeZoneName: 'short',
});

/** A time as the house shows it: Central time, e.g. "Thu, Mar 5, 2026, 10:00 AM CST". */
export const centralTime = (t: number): string => central.format(t);

/**
 * Plain text: the 2 minutes are not derived from any setting here, so a change of the extension
 * rule needs a change of this wording too.
 */
const EXTENSION_MESSAGE = "A bid in the last 2 minutes extends this lot's close by 2 minutes.";
const MAKE_AN_OFFER_TEXT =
  'Interested in this property? Contact the listing agent to make an offer.';

/**
 * Goes by the auction's times, not the lot's own. Closing is tested first, so a set `closed` flag
 * wins even over an opening still ahead. Both bounds belong to the later state: with openAt 1000
 * and closeAt 2000, time 999 is Upcoming, 1000 is Open and 2000 is Closed.
 */
export const auctionStatusOf = (lot: Lot, now: number): string => {
  const a = lot.auction;
  return a.closed || a.closeAt <= now ? 'Closed' : a.openAt > now ? 'Upcoming' : 'Open';
};

/**
 * Pictures count from 1, so the second thumbnail of lot 52001 ends in
 * `/media/lots/52001/2-thumb.jpg`. The path brings its own leading slash, which is why `mediaBase`
 * must not end in one.
 */
export const imageUrl = (house: House, lot: Lot, n: number, thumb = false): string =>
  `${house.mediaBase}/media/lots/${lot.id}/${n}${thumb ? '-thumb' : ''}.jpg`;

export const documentUrl = (house: House, docId: number): string =>
  `${house.mediaBase}/media/docs/${docId}.pdf`;

/** The caller's latest offer (or buy-now) on a lot. */
export function latestOffer(house: House, lotId: string, userId: number): Offer | undefined {
  // The loop runs to the end instead of stopping at the first match, so the last match in array
  // order wins. That is the latest offer as long as new ones are appended to `house.offers`.
  let found: Offer | undefined;
  for (const o of house.offers) if (o.lotId === lotId && o.userId === userId) found = o;
  return found;
}

export interface Viewer {
  id: number;
}

/** The full lot record; the standing flags are those of `user` (all false for a visitor). */
export function lotRecord(house: House, lot: Lot, now: number, user?: Viewer) {
  // Must come before the reads below: it brings the lot up to `now` in place, and the state,
  // leader and amounts in the record are taken from the lot afterwards. Building a record can
  // therefore change the lot itself.
  settle(house, lot, now);
  // Undefined for a visitor. The checks below compare with undefined rather than test for
  // truthiness, so a user id of 0 would still count as a signed-in user.
  const uid = user?.id;
  const isBidder = uid !== undefined && hasBid(lot, uid);
  const sold = lot.state === 'Sold';
  const leads = uid !== undefined && lot.leaderId === uid;
  const leader = lot.leaderId === null ? undefined : bidderOf(house, lot.leaderId);
  // Worked out once so that `nextBid` and the per-acre `nextTotal` in the record agree.
  const next = nextBid(lot);
  const offer = uid !== undefined ? latestOffer(house, lot.id, uid) : undefined;
  const a = lot.auction;
  // Seller, specifications and contacts are copied one level deep, so changing those fields in the
  // record leaves the house's data alone. Per-acre lots multiply the bid by the acreage: a top bid
  // of 1200 on 80 acres gives a `totalAmountLabel` of 96000. Without a bid `currentTotal` stays
  // empty while `nextTotal` is still filled. The winning and losing flags both stay false until
  // the lot is sold, and a user who did not bid is not a losing bidder.
  return {
    id: lot.id,
    idKey: lot.idKey,
    name: lot.name,
    title: lot.title,
    lotNumber: lot.lotNumber,
    trackingNumber: lot.trackingNumber,
    sellingMode: lot.sellingMode,
    auctioneer: a.auctioneer,
    auctionId: a.id,
    auctionName: a.name,
    auctionTitle: a.title,
    auctionStatus: auctionStatusOf(lot, now),
    industry: lot.industry,
    category: { name: lot.category },
    seller: { ...lot.seller },
    make: lot.make,
    model: lot.model,
    year: lot.year || null,
    salesStatus: salesStatus(lot),
    openDate: new Date(lot.openAt).toISOString(),
    openDateCDT: centralTime(lot.openAt),
    closeDate: new Date(lot.closeAt).toISOString(),
    endDate: new Date(a.closeAt).toISOString(),
    secondsRemaining: secondsRemaining(lot, now),
    secondsUntilOpen: secondsUntilOpen(lot, now),
    extended: lot.extended,
    extensionMessage: lot.sellingMode === '' ? EXTENSION_MESSAGE : '',
    lastUpdate: centralTime(lot.updatedAt),
    ringCode: lot.ring?.ringCode ?? '',
    ringName: lot.ring?.ringName ?? '',
    groupCode: lot.ring?.groupCode ?? '',
    topBid: lot.topBid,
    nextBid: next,
    bids: lot.history.length,
    bidderNumber: leader?.bidderNumber ?? 0,
    increments: incrementRows(lot.steps),
    currentTotal:
      lot.isBidPerAcre && lot.topBid > 0
        ? `Current Total: ${money(lot.topBid * lot.acreSize)}`
        : '',
    nextTotal: lot.isBidPerAcre ? `Next Total: ${money(next * lot.acreSize)}` : '',
    isBidPerAcre: lot.isBidPerAcre,
    acreSize: lot.acreSize,
    totalAmountLabel: lot.isBidPerAcre ? lot.topBid * lot.acreSize : 0,
    quantity: lot.quantity,
    quantityUnits: lot.quantityUnits,
    totalLiveStockAmount: lot.quantity > 0 ? lot.topBid * lot.quantity : 0,
    isBidder,
    isHighestBidder: leads,
    isWinningBidder: sold && leads,
    isLosingBidder: sold && isBidder && !leads,
    isWatched: uid !== undefined && (house.watches.get(uid)?.has(lot.id) ?? false),
    buyItNowPrice: lot.buyItNowPrice,
    minimumOffer: lot.minimumOffer,
    highOffer: lot.sellingMode === 'MakeAnOffer' ? lot.topBid : 0,
    offerAmount: offer?.amount ?? 0,
    offerStatus: offer?.status ?? '',
    makeAnOfferText: lot.sellingMode === 'UpForSale' ? MAKE_AN_OFFER_TEXT : '',
    // A timed lot's price is published with the auction's results, once the
    // whole auction has closed: until then its bidders see whether they won.
    isSalePriceVisible:
      lot.sellingMode === 'UpForSale' ? lot.isSalePriceVisible : sold && now >= a.closeAt,
    isSalePending: lot.isSalePending,
    salePrice: lot.sellingMode === 'UpForSale' ? lot.salePrice : sold ? lot.topBid : 0,
    description: lot.description,
    specifications: { items: lot.specifications.map((s) => ({ ...s })) },
    updateStatus: lot.updateStatus,
    stipulations: lot.stipulations,
    genericDisclaimer: lot.genericDisclaimer,
    details: lot.details,
    bidBoxDescription: lot.bidBoxDescription,
    image: imageUrl(house, lot, 1),
    attachments: {
      images: Array.from({ length: lot.imageCount }, (_, i) => ({
        $id: `${lot.id}-${i + 1}`,
        url: imageUrl(house, lot, i + 1),
        thumbnailUrl: imageUrl(house, lot, i + 1, true),
      })),
      links: lot.documents.map((d) => ({
        id: d.id,
        url: documentUrl(house, d.id),
        title: d.title,
      })),
      videos: lot.videos.map((url) => ({ url })),
    },
    location: {
      name: `${lot.place.city}, ${lot.place.state}`,
      city: lot.place.city,
      state: lot.place.state,
      county: lot.county,
      latitude: lot.latitude,
      longitude: lot.longitude,
    },
    loadingDock: lot.loadingDock,
    loadingAssistance: lot.loadingAssistance,
    loadingCharge: lot.loadingCharge,
    sellers: lot.owners.map((o) => ({ contact: { ...o.contact } })),
    agents: lot.agents.map((c) => ({ ...c })),
    representatives: lot.representatives.map((c) => ({ ...c })),
  };
}

/**
 * Inferred from the function, so a field added to or dropped from the record changes this type
 * without a second edit.
 */
export type LotRecord = ReturnType<typeof lotRecord>;

/** The bids on a lot, newest first, as the bid history lists them. */
export const bidHistory = (lot: Lot) =>
  lot.history
    .map((b) => ({
      bidderNumber: b.bidderNumber,
      created: centralSeconds.format(b.at),
      amount: b.amount,
      locale: b.locale,
    }))
    .reverse();
