// Everything the demo auction house knows, built from one seed.
import { buildAuctions, type Auction } from './catalogue/auctions';
import { buildLots } from './catalogue/lots';
import { PLACES } from './catalogue/places';
import type { Bidder, Lot, Offer, Ring } from './engine/model';
import { createRng } from './rng';

/** Sends a hub message ("lot", "ring", "close") to every connected client. */
export type Publish = (method: string, args: unknown[]) => void;

export interface ContactRequest {
  lotId: string;
  name: string;
  phoneNumber: string;
  email: string;
  note: string;
  at: number;
}

export interface House {
  seed: number;
  startedAt: number;
  auctions: Auction[];
  auctionsById: Map<number, Auction>;
  auctionsByName: Map<string, Auction>;
  upForSaleAuctionId: number;
  feedback: string[];
  lots: Lot[];
  lotsById: Map<string, Lot>;
  lotsByKey: Map<string, Lot>;
  /** Timed lots ordered by close, for the schedule. */
  rings: Ring[];
  /** The simulated other bidders. */
  others: Bidder[];
  othersById: Map<number, Bidder>;
  /** Watched lot ids by user id. */
  watches: Map<number, Set<string>>;
  offers: Offer[];
  /** Lot detail views by user id. */
  views: Map<number, Map<string, number>>;
  contactRequests: ContactRequest[];
  /** Origin that picture and document addresses start with (no trailing slash). */
  mediaBase: string;
  /** Bumps whenever something the auction lists show changes (an auction closing). */
  version: number;
  publish: Publish;
  /** `userId:lotId` of listing changes a bidder has acknowledged. */
  acknowledged: Set<string>;
  /** Sequence for maximum bids and offers. */
  seq: number;
}

const OTHER_BIDDERS = 40;
/** User ids of the simulated bidders start here, well above any account's id. */
export const OTHER_BIDDER_BASE_ID = 900_000;

/** `firstRingMs`: when the first of today's live rings starts closing, after `t0`. */
export function buildHouse(seed: number, t0: number, firstRingMs?: number): House {
  const rng = createRng(seed);
  const auctions = buildAuctions(rng, t0);
  const others: Bidder[] = Array.from({ length: OTHER_BIDDERS }, (_, i) => {
    const p = rng.pick(PLACES);
    return {
      userId: OTHER_BIDDER_BASE_ID + i + 1,
      bidderNumber: 2001 + i * 7 + rng.int(0, 6),
      locale: `${p.city}, ${p.state}`,
    };
  });
  const { lots, rings } = buildLots(rng, auctions, t0, others, firstRingMs);
  const upForSale = auctions.find((a) => a.kind === 'UpForSale');
  return {
    seed,
    startedAt: t0,
    auctions,
    auctionsById: new Map(auctions.map((a) => [a.id, a])),
    auctionsByName: new Map(auctions.map((a) => [a.name.toLowerCase(), a])),
    upForSaleAuctionId: upForSale?.id ?? 0,
    feedback: [],
    lots,
    lotsById: new Map(lots.map((l) => [l.id, l])),
    lotsByKey: new Map(lots.map((l) => [l.idKey, l])),
    rings: rings.sort((a, b) => a.closeAt - b.closeAt),
    others,
    othersById: new Map(others.map((b) => [b.userId, b])),
    watches: new Map(),
    offers: [],
    views: new Map(),
    contactRequests: [],
    mediaBase: '',
    version: 0,
    publish: () => undefined,
    acknowledged: new Set(),
    seq: 0,
  };
}
