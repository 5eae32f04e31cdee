// Countdown texts of lot cards and the detail screen.
import { elapsedSeconds } from './clock';
import {
  num,
  isComingSoon,
  isRealEstate,
  isClosed,
  isPrivateAuction,
  isOfferListing,
  flag,
} from './record';
import { usDollar } from './amounts';
import type { LotRecord } from './types';

/** "1d 2h 3m", "2m 5s", "1d " ...; "0" for 0, missing or negative. Seconds show only under an hour. */
export function countdownText(seconds: unknown): string {
  let s = Math.floor(num(seconds));
  // A count that has run out (or a negative one from the server) reads as 0.
  if (s <= 0) return '0';
  const days = Math.floor(s / 86400);
  s -= days * 86400;
  const hours = Math.floor(s / 3600);
  s -= hours * 3600;
  const minutes = Math.floor(s / 60);
  s -= minutes * 60;
  if (hours > 0 || days > 0) {
    return (
      (days > 0 ? `${days}d ` : '') +
      (hours > 0 ? `${hours}h ` : '') +
      (minutes > 0 ? `${minutes}m` : '')
    );
  }
  return (minutes > 0 ? `${minutes}m ` : '') + (s > 0 ? `${s}s` : '');
}

export interface TickedSeconds {
  secondsRemaining: number;
  secondsUntilOpen: number;
}

/**
 * The lot's countdowns at `nowMs`: what counting down once a second since the
 * record arrived gives (a value stops at 0; a value not above 0 stays).
 */
export function tickedSeconds(lot: LotRecord, nowMs: number): TickedSeconds {
  const elapsed = elapsedSeconds(lot, nowMs);
  const down = (value: unknown): number => {
    const s = num(value);
    return s > 0 ? Math.max(0, s - elapsed) : s;
  };
  return {
    secondsRemaining: down(lot.secondsRemaining),
    secondsUntilOpen: down(lot.secondsUntilOpen),
  };
}

/** A coming-soon lot counts down to opening, every other lot to closing. */
export function countdownSeconds(lot: LotRecord, nowMs: number): number {
  const t = tickedSeconds(lot, nowMs);
  return isComingSoon(lot, nowMs) ? t.secondsUntilOpen : t.secondsRemaining;
}

export const ENDING_SOON_SECONDS = 30;

export interface CountdownLine {
  /** "Opens", "Selling", "Closing", or "Ending Soon" (then `countdown` is ""). */
  label: string;
  countdown: string;
  /** The whole line: label, a space and the countdown, or "Ending Soon". */
  text: string;
  endingSoon: boolean;
}

/** The countdown line; the 30-second threshold always tests the seconds to closing. */
export function countdownLine(lot: LotRecord, nowMs: number): CountdownLine {
  const { secondsRemaining } = tickedSeconds(lot, nowMs);
  if (secondsRemaining <= ENDING_SOON_SECONDS) {
    return { label: 'Ending Soon', countdown: '', text: 'Ending Soon', endingSoon: true };
  }
  const comingSoon = isComingSoon(lot, nowMs);
  const label = comingSoon ? 'Opens' : isRealEstate(lot) ? 'Selling' : 'Closing';
  const countdown = countdownText(countdownSeconds(lot, nowMs));
  return { label, countdown, text: `${label} ${countdown}`, endingSoon: false };
}

/** The total-amount line of livestock and per-acre lots, or "" when there is none. */
export function totalAmountText(lot: LotRecord): string {
  const livestock = num(lot.totalLiveStockAmount);
  const acres = num(lot.totalAmountLabel);
  if (acres > 0) {
    return `Total Amount: ${usDollar(lot.topBid)} per acre X ${num(lot.acreSize)} acres = ${usDollar(acres)}`;
  }
  if (livestock > 0) {
    return `Total Amount: ${usDollar(lot.topBid)} per ${lot.quantityUnits ?? ''} X ${num(lot.quantity)} = ${usDollar(livestock)}`;
  }
  return '';
}

export interface BidValueBlock {
  /** "MINIMUM BID: ", " CURRENT BID: " or "TOP BID: ". */
  label: string;
  /** The amount in US-dollar form. */
  amount: string;
  /** The whole text as drawn (the current bid has a second space before the amount). */
  text: string;
  /** The amount is drawn in larger type. */
  large: boolean;
}

/** The bid value block of the detail screen, or undefined when it is empty. */
export function bidValue(lot: LotRecord, nowMs: number): BidValueBlock | undefined {
  const comingSoon = isComingSoon(lot, nowMs);
  const amount = usDollar(lot.topBid);
  if (!isClosed(lot) && !comingSoon && !isOfferListing(lot)) {
    if (isPrivateAuction(lot)) {
      return { label: 'MINIMUM BID: ', amount, text: `MINIMUM BID: ${amount}`, large: false };
    }
    return { label: ' CURRENT BID: ', amount, text: ` CURRENT BID:  ${amount}`, large: true };
  }
  if (isClosed(lot) && num(lot.topBid) !== 0 && !comingSoon) {
    return { label: 'TOP BID: ', amount, text: `TOP BID: ${amount}`, large: false };
  }
  return undefined;
}

export const statusColours = {
  action: 'rgb(255,217,25)',
  won: '#8ca22c',
  lost: '#c9522c',
} as const;

export interface StatusBanner {
  text: string;
  colour: string;
  /** The colour's role: the bid button's yellow, the winner's green or the loser's orange-red. */
  tone: 'action' | 'won' | 'lost';
}

/** The status banners of the detail screen, in the order they are drawn. */
export function lotStatusBanners(lot: LotRecord, nowMs: number): StatusBanner[] {
  const banners: StatusBanner[] = [];
  const closed = isClosed(lot);
  const winning = flag(lot.isWinningBidder);
  const losing = flag(lot.isLosingBidder);
  if (closed && num(lot.bids) > 0 && !losing && !winning) {
    banners.push({ text: 'Item has been sold', colour: statusColours.action, tone: 'action' });
  }
  if (closed && typeof lot.bids === 'number' && lot.bids === 0) {
    banners.push({ text: 'Item has been closed', colour: statusColours.action, tone: 'action' });
  }
  if (isComingSoon(lot, nowMs))
    banners.push({ text: 'Coming Soon', colour: statusColours.action, tone: 'action' });
  if (winning)
    banners.push({ text: 'Sold! You are the winner', colour: statusColours.won, tone: 'won' });
  if (losing)
    banners.push({ text: 'Sold! Item has been lost', colour: statusColours.lost, tone: 'lost' });
  return banners;
}
