// The card entry rules of the payment screen: the number grouped as typed and
// checked by the brand's lengths and the Luhn sum, the expiry as MM/YY not in
// the past, the security code by the brand's length. Nothing here keeps or
// reports a card value; it only answers for the text it is given.

export type CardFieldStatus = 'valid' | 'invalid' | 'incomplete';
export type CardField = 'number' | 'expiry' | 'cvc';

/** What the card entry control reports: its three values and a status for each field touched. */
export interface CardEntry {
  values: { number: string; expiry: string; cvc: string };
  status: Partial<Record<CardField, CardFieldStatus>>;
}

export const emptyCardEntry = (): CardEntry => ({
  values: { number: '', expiry: '', cvc: '' },
  status: {},
});

interface Brand {
  name: string;
  pattern: RegExp;
  lengths: readonly number[];
  /** Digits per group as the number is shown. */
  groups: readonly number[];
  cvcLength: number;
}

const standard = [4, 4, 4, 4, 3];
const brands: readonly Brand[] = [
  { name: 'American Express', pattern: /^3[47]/, lengths: [15], groups: [4, 6, 5], cvcLength: 4 },
  { name: 'Visa', pattern: /^4/, lengths: [13, 16, 19], groups: standard, cvcLength: 3 },
  {
    name: 'MasterCard',
    pattern: /^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)/,
    lengths: [16],
    groups: standard,
    cvcLength: 3,
  },
  {
    name: 'Discover',
    pattern: /^(6011|65|64[4-9])/,
    lengths: [16, 17, 18, 19],
    groups: standard,
    cvcLength: 3,
  },
  {
    name: 'JCB',
    pattern: /^35(2[89]|[3-8]\d)/,
    lengths: [16, 17, 18, 19],
    groups: standard,
    cvcLength: 3,
  },
  {
    name: 'Diners Club',
    pattern: /^(30[0-5]|36|38|39)/,
    lengths: [14, 15, 16, 17, 18, 19],
    groups: [4, 6, 9],
    cvcLength: 3,
  },
  { name: 'UnionPay', pattern: /^62/, lengths: [16, 17, 18, 19], groups: standard, cvcLength: 3 },
];

const unknownBrand: Brand = {
  name: '',
  pattern: /^/,
  lengths: [12, 13, 14, 15, 16, 17, 18, 19],
  groups: standard,
  cvcLength: 3,
};

export const digitsOf = (text: string): string => text.replace(/\D/g, '');

function brandOf(digits: string): Brand {
  return brands.find((brand) => brand.pattern.test(digits)) ?? unknownBrand;
}

/** The card brand's name ('' while it cannot be told). */
export const cardBrand = (number: string): string => brandOf(digitsOf(number)).name;

export function luhnValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let total = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    total += digit;
  }
  return total % 10 === 0;
}

/** The number as typed, in the brand's groups, cut at the brand's longest length. */
export function formatCardNumber(text: string): string {
  const brand = brandOf(digitsOf(text));
  const digits = digitsOf(text).slice(0, Math.max(...brand.lengths));
  const parts: string[] = [];
  let at = 0;
  for (const size of brand.groups) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  if (at < digits.length) parts.push(digits.slice(at));
  return parts.join(' ');
}

export function cardNumberStatus(number: string): CardFieldStatus {
  const digits = digitsOf(number);
  const brand = brandOf(digits);
  if (digits.length < Math.min(...brand.lengths)) return 'incomplete';
  if (!brand.lengths.includes(digits.length)) {
    return digits.length > Math.max(...brand.lengths) ? 'invalid' : 'incomplete';
  }
  return luhnValid(digits) ? 'valid' : 'invalid';
}

/**
 * The expiry as typed, shown as MM/YY: a first digit above 1 is a month on its
 * own ("4" becomes "04/"), and deleting back over the slash removes it.
 */
export function formatExpiry(text: string, previous = ''): string {
  let digits = digitsOf(text).slice(0, 4);
  if (digits.length === 1 && Number(digits) > 1) digits = `0${digits}`;
  const deleting = text.length < previous.length;
  if (digits.length < 2) return digits;
  if (digits.length === 2) return deleting ? digits : `${digits}/`;
  return `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

/** MM/YY with a real month, not before the current month (`now` in ms). */
export function expiryStatus(expiry: string, now: number): CardFieldStatus {
  const match = /^(\d{1,2})\/?(\d{0,2})$/.exec(expiry.trim());
  if (!match) return expiry.trim() === '' ? 'incomplete' : 'invalid';
  const [, monthText, yearText] = match;
  const month = Number(monthText);
  if (monthText.length === 2 && (month < 1 || month > 12)) return 'invalid';
  if (monthText.length < 2 || yearText.length < 2) return 'incomplete';
  const today = new Date(now);
  const year = 2000 + Number(yearText);
  const thisYear = today.getFullYear();
  if (year < thisYear || (year === thisYear && month < today.getMonth() + 1)) return 'invalid';
  return year > thisYear + 50 ? 'invalid' : 'valid';
}

/** The security code's length is the brand's (four digits for American Express). */
export function cvcStatus(cvc: string, number: string): CardFieldStatus {
  const wanted = brandOf(digitsOf(number)).cvcLength;
  if (!/^\d*$/.test(cvc)) return 'invalid';
  if (cvc.length < wanted) return 'incomplete';
  return cvc.length === wanted ? 'valid' : 'invalid';
}

/** The longest security code the number's brand takes. */
export const cvcLengthFor = (number: string): number => brandOf(digitsOf(number)).cvcLength;

/**
 * The entry after one field changed: its value as it is shown and sent, and a
 * status for each of the three fields. Like a card form, the control reports
 * no status until the user first types in it, then one for every field
 * ("incomplete" for the fields not filled in yet).
 */
export function editCard(entry: CardEntry, field: CardField, text: string, now: number): CardEntry {
  const values = { ...entry.values };
  if (field === 'number') values.number = digitsOf(formatCardNumber(text));
  else if (field === 'expiry') values.expiry = formatExpiry(text, entry.values.expiry);
  else values.cvc = digitsOf(text).slice(0, cvcLengthFor(values.number));
  return {
    values,
    status: {
      number: cardNumberStatus(values.number),
      expiry: expiryStatus(values.expiry, now),
      cvc: cvcStatus(values.cvc, values.number),
    },
  };
}
