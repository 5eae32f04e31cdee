// Reading the lot record with the missing-value rules (a missing number is 0,
// a missing flag false, a missing text empty, a missing list empty) and the
// states every lot view derives from it.
import { Constants } from './Constants';
import { parseDateTime } from './dates';
import type { LotRecord } from './types';

export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function flag(value: unknown): boolean {
  return value === true;
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

export function isOpen(lot: LotRecord): boolean {
  return lot.salesStatus === Constants.Active || lot.salesStatus === Constants.Paused;
}

export function isClosed(lot: LotRecord): boolean {
  return !isOpen(lot);
}

/** `openDate` lies after `nowMs`; a missing or unreadable date is never coming soon. */
export function isComingSoon(lot: LotRecord, nowMs: number): boolean {
  const open = parseDateTime(lot.openDate);
  return open !== undefined && open.getTime() > nowMs;
}

export function isRealEstate(lot: LotRecord): boolean {
  return lot.auctioneer === 'Realty';
}

export function isPrivateAuction(lot: LotRecord): boolean {
  return lot.auctioneer === 'PrivateAuction';
}

export function isOfferListing(lot: LotRecord): boolean {
  return lot.sellingMode === 'MakeAnOffer';
}

export function isUpForSale(lot: LotRecord): boolean {
  return lot.sellingMode === 'UpForSale';
}

export function isAuctionClosed(lot: LotRecord): boolean {
  return lot.auctionStatus === Constants.Closed;
}

export type HighlightColour = 'green' | 'red' | 'orange';

export const highlightColours: Record<HighlightColour, string> = {
  green: '#2e9e44',
  red: '#d43a2f',
  orange: '#f08c00',
};

/** Green for the high bidder, red for an outbid bidder, orange for everybody else. */
export function liveHighlightColour(lot: LotRecord): HighlightColour {
  if (flag(lot.isHighestBidder)) return 'green';
  if (flag(lot.isBidder)) return 'red';
  return 'orange';
}

/** Latitude or longitude in decimal degrees, read from text or number. */
export function coordinate(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The video key: the text after the first "=", up to the next "=" or "&" (or
 * the end), so further query values never become part of the key.
 */
export function videoKey(url: string | undefined): string {
  const s = text(url);
  const start = s.indexOf('=');
  if (start < 0) return '';
  const rest = s.slice(start + 1);
  const end = rest.search(/[=&]/);
  return end < 0 ? rest : rest.slice(0, end);
}
