// Money as the lot views write it: en-US grouping, no decimals when whole and
// at most three otherwise; a missing amount is 0.
import { flag, num } from './record';
import type { LotRecord } from './types';

export function groupedNumber(value: unknown): string {
  const n = num(value);
  const fixed = Math.abs(n)
    .toFixed(3)
    .replace(/\.?0+$/, '');
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = n < 0 && fixed !== '0' ? '-' : '';
  return sign + grouped + (fraction ? `.${fraction}` : '');
}

/** "US $1,250": lot cards, the detail screen, offers and totals. */
export function usDollar(value: unknown): string {
  return `US $${groupedNumber(value)}`;
}

/** "$1,250": the bid sheet. */
export function dollar(value: unknown): string {
  return `$${groupedNumber(value)}`;
}

/** A total to the cent, as the house writes totals. */
const cents = (value: number): number => Math.round(value * 100) / 100;

/**
 * A total text with a new amount: the house's words before the amount are
 * kept ("Next Total: $64,000" becomes "Next Total: $66,400"); a text without
 * an amount takes `label`.
 */
function totalText(held: unknown, label: string, amount: number): string {
  const words =
    typeof held === 'string' ? /^(.*?)\$[\d,]*(?:\.\d+)?\s*$/.exec(held)?.[1] : undefined;
  return `${words || label}${dollar(cents(amount))}`;
}

/**
 * The amounts the house derives from a lot's top and next bid (`bids`, by
 * default the lot's own): a livestock lot's total over its quantity, and a
 * per-acre lot's totals over its acreage (the total at the top bid, the
 * current and the next total of the bid sheet). Live messages carry only the
 * bids, so a merge sets these from them; a lot that is neither livestock nor
 * per acre gets nothing.
 */
export function bidTotals(
  lot: LotRecord,
  bids: Pick<LotRecord, 'topBid' | 'nextBid'> = lot,
): Partial<LotRecord> {
  const top = num(bids.topBid);
  const totals: Partial<LotRecord> = {};
  if (num(lot.quantity) > 0) totals.totalLiveStockAmount = cents(top * num(lot.quantity));
  if (flag(lot.isBidPerAcre)) {
    const acres = num(lot.acreSize);
    totals.totalAmountLabel = cents(top * acres);
    totals.currentTotal =
      top > 0 ? totalText(lot.currentTotal, 'Current Total: ', top * acres) : '';
    totals.nextTotal = totalText(lot.nextTotal, 'Next Total: ', num(bids.nextBid) * acres);
  }
  return totals;
}
