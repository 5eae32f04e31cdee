// The week's auctions and the past ones, laid out relative to the server's start.
import type { Rng } from '../rng';
import { PLACES, type Place } from './places';

export type AuctionKind =
  'Equipment' | 'Realty' | 'Private' | 'MakeOffer' | 'Livestock' | 'UpForSale';

/**
 * Times are epoch milliseconds. closed and closeAnnounced start out equal to past, so a past
 * auction begins as already closed and announced.
 */
export interface Auction {
  id: number;
  name: string;
  title: string;
  kind: AuctionKind;
  auctioneer: string;
  /** Today's live auction (lots close in rings over the next hours). */
  live: boolean;
  past: boolean;
  openAt: number;
  closeAt: number;
  place: Place;
  /** How many lots the catalogue gives it. */
  plannedLots: number;
  /** Set when the last lot has closed. */
  closed: boolean;
  /** "close" has been published for it. */
  closeAnnounced: boolean;
  /**
   * Empty when built. auctionRecord takes its itemCount from here, not from plannedLots.
   */
  lotIds: string[];
}

export const HOUR = 3600_000;
export const DAY = 24 * HOUR;

/**
 * The Record type makes a new AuctionKind a compile error until it has an entry here.
 */
const AUCTIONEER: Record<AuctionKind, string> = {
  Equipment: 'Fieldvane',
  Realty: 'Realty',
  UpForSale: 'Realty',
  Private: 'PrivateAuction',
  MakeOffer: 'Fieldvane',
  Livestock: 'Fieldvane',
};

/**
 * The opening is counted back from the close: closing in 5.9 days after a run of 4 means opening
 * 1.9 days after the start. For a live plan closeInDays is not used. The title is a function
 * because the place is drawn only when the auction is built.
 */
interface Plan {
  kind: AuctionKind;
  live?: boolean;
  /** Days from the start of the server to the close (negative: past). */
  closeInDays: number;
  /** Days the bidding runs. */
  runsDays: number;
  lots: number;
  title: (place: Place) => string;
}

const equipmentTitle = (p: Place) => `${p.stateName} Farm & Construction Equipment Auction`;

/**
 * Order matters: ids follow it, each entry draws its place in turn, and a live plan's closing hour
 * depends on its position.
 */
const WEEK: Plan[] = [
  {
    kind: 'Equipment',
    live: true,
    closeInDays: 0,
    runsDays: 6,
    lots: 48,
    title: (p) => `Today's ${p.stateName} Equipment Auction`,
  },
  {
    kind: 'Equipment',
    live: true,
    closeInDays: 0,
    runsDays: 5,
    lots: 36,
    title: (p) => `${p.city} Area Consignment Auction`,
  },
  {
    kind: 'Livestock',
    live: true,
    closeInDays: 0,
    runsDays: 3,
    lots: 14,
    title: (p) => `${p.city} Bred Heifer & Cow-Calf Sale`,
  },
  { kind: 'Equipment', closeInDays: 1.8, runsDays: 6, lots: 30, title: equipmentTitle },
  {
    kind: 'Equipment',
    closeInDays: 3.2,
    runsDays: 6,
    lots: 28,
    title: (p) => `${p.city} Construction & Truck Auction`,
  },
  // Opens later this week: its lots are "coming soon".
  {
    kind: 'Equipment',
    closeInDays: 5.9,
    runsDays: 4,
    lots: 20,
    title: (p) => `${p.stateName} Spring Planting Equipment Auction`,
  },
  {
    kind: 'Realty',
    closeInDays: 2.3,
    runsDays: 9,
    lots: 5,
    title: (p) => `${p.city} County Farmland Auction`,
  },
  {
    kind: 'Realty',
    closeInDays: 4.6,
    runsDays: 9,
    lots: 4,
    title: (p) => `${p.stateName} Pasture & Hunting Land Auction`,
  },
  {
    kind: 'UpForSale',
    closeInDays: 60,
    runsDays: 90,
    lots: 8,
    title: () => 'Real Estate Up For Sale',
  },
  {
    kind: 'Private',
    closeInDays: 2.6,
    runsDays: 7,
    lots: 10,
    title: (p) => `${p.city} Dealer Private Auction`,
  },
  {
    kind: 'Private',
    closeInDays: 4.1,
    runsDays: 7,
    lots: 9,
    title: (p) => `${p.stateName} Fleet Reduction Private Auction`,
  },
  {
    kind: 'MakeOffer',
    closeInDays: 21,
    runsDays: 30,
    lots: 16,
    title: () => 'Equipment Make Offer - Tractors & Combines',
  },
  {
    kind: 'MakeOffer',
    closeInDays: 24,
    runsDays: 30,
    lots: 12,
    title: () => 'Equipment Make Offer - Construction & Trucks',
  },
  {
    kind: 'Livestock',
    closeInDays: 2.9,
    runsDays: 5,
    lots: 10,
    title: (p) => `${p.stateName} Feeder Cattle Sale`,
  },
  {
    kind: 'Livestock',
    closeInDays: 5.1,
    runsDays: 5,
    lots: 8,
    title: (p) => `${p.city} Registered Angus Bull Sale`,
  },
];

/**
 * Each entry holds a kind, how many past auctions it gets and how many lots each of them has.
 */
const PAST_COUNTS: [AuctionKind, number, number][] = [
  ['Equipment', 26, 6],
  ['Realty', 9, 3],
  ['Private', 7, 4],
  ['MakeOffer', 5, 4],
  ['Livestock', 7, 4],
];

/**
 * "&" is spelled out before other characters collapse into hyphens, so "Farm & Construction"
 * becomes "farm-and-construction". Runs are already single hyphens when the ends are trimmed, so
 * removing one at each end is enough.
 */
const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Everything varies only with rng and t0. Adding, removing or reordering a draw shifts the places
 * and dates of the auctions built after it.
 */
export function buildAuctions(rng: Rng, t0: number): Auction[] {
  const auctions: Auction[] = [];
  let id = 3100;
  const add = (plan: Plan, past: boolean) => {
    const place = rng.pick(PLACES);
    const title = plan.title(place);
    // Live auctions close late today; their lots close in rings from the next minutes on.
    const closeAt = plan.live
      ? t0 + (4 + auctions.length) * HOUR
      : t0 + Math.round(plan.closeInDays * DAY);
    // Raised before use, so the first auction gets 3101 and the numbering runs on from the week's
    // auctions into the past ones.
    id += 1;
    // This is the UTC date, which can differ from the local day of the close. The id at the end of
    // the name keeps two auctions with the same title and date apart.
    const date = new Date(closeAt).toISOString().slice(0, 10);
    auctions.push({
      id,
      name: `${date}-${slug(title)}-${id}`,
      title,
      kind: plan.kind,
      auctioneer: AUCTIONEER[plan.kind],
      live: Boolean(plan.live),
      past,
      openAt: closeAt - Math.round(plan.runsDays * DAY),
      closeAt,
      place,
      plannedLots: plan.lots,
      closed: past,
      closeAnnounced: past,
      lotIds: [],
    });
  };
  // The week goes first because live closings use the current list length: the three live plans,
  // at positions 0, 1 and 2, close 4, 5 and 6 hours after t0. Anything added ahead of them would
  // push those closings back.
  for (const plan of WEEK) add(plan, false);
  for (const [kind, count, lots] of PAST_COUNTS) {
    for (let i = 0; i < count; i += 1) {
      // Steps of four days with a shift of at most two keep each kind's auctions running from
      // newest to oldest. With i = 2 and a draw of 1 this gives 3 + 8 + 1 = 12 days ago.
      const daysAgo = 3 + i * 4 + rng.int(0, 2);
      const title =
        kind === 'Realty'
          ? (p: Place) => `${p.city} County Land Auction`
          : kind === 'Private'
            ? (p: Place) => `${p.city} Private Equipment Auction`
            : kind === 'MakeOffer'
              ? () => `Equipment Make Offer - Closeout ${i + 1}`
              : kind === 'Livestock'
                ? (p: Place) => `${p.stateName} Cattle Sale`
                : equipmentTitle;
      // The negated days put the close before t0, and the opening lies seven days earlier still.
      add({ kind, closeInDays: -daysAgo, runsDays: 7, lots, title }, true);
    }
  }
  return auctions;
}

/** The auction record as the API sends it. */
export function auctionRecord(a: Auction, now: number) {
  // The closed flag wins over the clock. Without it, an auction is Open from exactly openAt and
  // Closed from exactly closeAt.
  const status = a.closed || a.closeAt <= now ? 'Closed' : a.openAt > now ? 'Upcoming' : 'Open';
  return {
    id: a.id,
    name: a.name,
    title: a.title,
    itemCount: a.lotIds.length,
    auctionStatus: status,
    auctioneer: a.auctioneer,
    auctionType: a.kind,
    startDate: new Date(a.openAt).toISOString(),
    endDate: new Date(a.closeAt).toISOString(),
    location: `${a.place.city}, ${a.place.state}`,
    city: a.place.city,
    state: a.place.state,
    isLive: a.live,
  };
}
