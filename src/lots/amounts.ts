// Money as the lot views write it: en-US grouping, no decimals when whole and
// at most three otherwise; a missing amount is 0.
import { num } from './record';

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
