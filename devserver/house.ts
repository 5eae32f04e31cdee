// Everything the demo auction house knows, built from one seed.
import { buildAuctions, type Auction } from './catalogue/auctions';
import { createRng } from './rng';

export interface House {
  seed: number;
  startedAt: number;
  auctions: Auction[];
  auctionsById: Map<number, Auction>;
  auctionsByName: Map<string, Auction>;
  upForSaleAuctionId: number;
  feedback: string[];
}

export function buildHouse(seed: number, t0: number): House {
  const rng = createRng(seed);
  const auctions = buildAuctions(rng, t0);
  const upForSale = auctions.find((a) => a.kind === 'UpForSale');
  return {
    seed,
    startedAt: t0,
    auctions,
    auctionsById: new Map(auctions.map((a) => [a.id, a])),
    auctionsByName: new Map(auctions.map((a) => [a.name.toLowerCase(), a])),
    upForSaleAuctionId: upForSale?.id ?? 0,
    feedback: [],
  };
}
