// The card processor stand-in: card checks, decline test numbers, and the
// one-time tokens it issues, which the invoice payment then spends.
import { randomBytes } from 'node:crypto';

/** The key the app receives with the payment settings and sends as "Bearer <key>". */
export const PAYMENT_KEY = process.env.LOTBENCH_PAYMENT_KEY || 'pk_test_lotbench_demo_payment_key';

export interface CardToken {
  id: string;
  last4: string;
  brand: string;
  expMonth: number;
  expYear: number;
  createdAt: number;
  used: boolean;
}

export interface CardError {
  status: number;
  error: {
    type: 'card_error' | 'invalid_request_error';
    code?: string;
    decline_code?: string;
    param?: string;
    message: string;
  };
}

/**
 * Keyed by house object, so each house has its own tokens; the weak keys let a map be collected
 * together with its house.
 */
const registries = new WeakMap<object, Map<string, CardToken>>();
/**
 * The first call for a house creates its map and later calls return that same map, so code that
 * issues a token and code that looks it up must pass the same house object.
 */
export function cardTokensOf(house: object): Map<string, CardToken> {
  let m = registries.get(house);
  if (!m) registries.set(house, (m = new Map()));
  return m;
}

/**
 * Luhn check, walking from the rightmost digit. It expects digits only: issueCardToken tests the
 * pattern first, because a character code minus 48 means nothing for other characters.
 */
export function luhnValid(digits: string): boolean {
  let total = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    // Every second digit from the right is doubled, and taking off 9 equals adding the two digits
    // of the result: 8 becomes 16, then 7.
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    total += d;
  }
  // An empty string would total 0 and pass the modulus, hence the length test.
  return digits.length > 0 && total % 10 === 0;
}

/**
 * Looks at leading digits only, and the first match wins. A number reported as Unknown is still
 * accepted by issueCardToken, with a three-digit security code.
 */
export function brandOf(n: string): string {
  if (/^4/.test(n)) return 'Visa';
  if (/^(5[1-5]|2(2[2-9][1-9]|2[3-9]\d|[3-6]\d\d|7[01]\d|720))/.test(n)) return 'MasterCard';
  if (/^3[47]/.test(n)) return 'American Express';
  if (/^(6011|65|64[4-9])/.test(n)) return 'Discover';
  if (/^35/.test(n)) return 'JCB';
  if (/^(36|38|30[0-5])/.test(n)) return 'Diners Club';
  if (/^62/.test(n)) return 'UnionPay';
  return 'Unknown';
}

/** The usual test numbers that tokenise but decline, and why. */
const DECLINES: Record<
  string,
  { code: string; decline_code?: string; message: string; param?: string }
> = {
  '4000000000000002': {
    code: 'card_declined',
    decline_code: 'generic_decline',
    message: 'Your card was declined.',
  },
  '4000000000009995': {
    code: 'card_declined',
    decline_code: 'insufficient_funds',
    message: 'Your card has insufficient funds.',
  },
  '4000000000009987': {
    code: 'card_declined',
    decline_code: 'lost_card',
    message: 'Your card was declined.',
  },
  '4000000000009979': {
    code: 'card_declined',
    decline_code: 'stolen_card',
    message: 'Your card was declined.',
  },
  '4000000000000069': {
    code: 'expired_card',
    message: 'Your card has expired.',
    param: 'exp_month',
  },
  '4000000000000127': {
    code: 'incorrect_cvc',
    message: "Your card's security code is incorrect.",
    param: 'cvc',
  },
  '4000000000000119': {
    code: 'processing_error',
    message: 'An error occurred while processing your card. Try again in a little bit.',
  },
};

/**
 * The conditional spreads leave param and decline_code out of the object altogether when they are
 * not given, so the serialised error has no empty keys.
 */
const cardError = (
  code: string,
  message: string,
  param?: string,
  decline_code?: string,
): CardError => ({
  status: 402,
  error: {
    type: 'card_error',
    code,
    message,
    ...(param ? { param } : {}),
    ...(decline_code ? { decline_code } : {}),
  },
});

/**
 * An absent field is a bad request (400), unlike the 402 that cardError gives for a card that was
 * read and refused.
 */
const missing = (param: string): CardError => ({
  status: 400,
  error: {
    type: 'invalid_request_error',
    code: 'parameter_missing',
    param,
    message: `Missing required param: ${param}.`,
  },
});

/** Checks the card fields of a token request; a token on success, the processor's error otherwise. */
export function issueCardToken(
  form: URLSearchParams,
  now: number,
  tokens: Map<string, CardToken>,
): { token: CardToken } | CardError {
  const raw = form.get('card[number]');
  if (raw === null || raw.trim() === '') return missing('card[number]');
  // Spaces and dashes go first, so "4000 0000-0000 0002" passes the digit pattern and also matches
  // its key in DECLINES.
  const number = raw.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) {
    return cardError('incorrect_number', 'Your card number is incorrect.', 'number');
  }
  const monthText = form.get('card[exp_month]') ?? '';
  const yearText = form.get('card[exp_year]') ?? '';
  if (!monthText.trim()) return missing('card[exp_month]');
  if (!yearText.trim()) return missing('card[exp_year]');
  // Text that is not one or two digits becomes NaN. Comparisons with NaN are false, so the negated
  // range test below rejects it along with 0 and 13.
  const month = /^\d{1,2}$/.test(monthText.trim()) ? Number(monthText) : NaN;
  if (!(month >= 1 && month <= 12)) {
    return cardError(
      'invalid_expiry_month',
      "Your card's expiration month is invalid.",
      'exp_month',
    );
  }
  // Two-digit years are read as 20xx, so "31" becomes 2031; three digits give NaN and fail the
  // range test.
  let year = /^\d{2}$|^\d{4}$/.test(yearText.trim()) ? Number(yearText) : NaN;
  if (Number.isFinite(year) && year < 100) year += 2000;
  const today = new Date(now);
  const thisYear = today.getUTCFullYear();
  if (!(year >= thisYear - 50 && year <= thisYear + 50)) {
    return cardError('invalid_expiry_year', "Your card's expiration year is invalid.", 'exp_year');
  }
  // A card stays valid through its expiry month, judged in UTC. getUTCMonth counts from 0, hence
  // the + 1: in June (5 + 1 = 6) a card for month 5 of this year is expired and one for month 6 is
  // not.
  if (year < thisYear || (year === thisYear && month < today.getUTCMonth() + 1)) {
    return cardError('expired_card', 'Your card has expired.', 'exp_month');
  }
  const brand = brandOf(number);
  const cvc = (form.get('card[cvc]') ?? '').trim();
  const cvcLength = brand === 'American Express' ? 4 : 3;
  // The anchors demand the exact length, so a three-digit code fails for American Express and a
  // four-digit one fails for the other brands.
  if (!new RegExp(`^\\d{${cvcLength}}$`).test(cvc)) {
    return cardError('invalid_cvc', "Your card's security code is invalid.", 'cvc');
  }
  // Declines are looked up last, so a decline test number with a bad expiry or security code gets
  // that error instead of its own.
  const decline = DECLINES[number];
  if (decline) return cardError(decline.code, decline.message, decline.param, decline.decline_code);
  // The token keeps the last four digits, brand and expiry; the full number and the security code
  // are not stored.
  const token: CardToken = {
    id: `tok_${randomBytes(12).toString('hex')}`,
    last4: number.slice(-4),
    brand,
    expMonth: month,
    expYear: year,
    createdAt: now,
    used: false,
  };
  // Stored only after every check has passed, so a refused request leaves the map unchanged.
  tokens.set(token.id, token);
  return { token };
}

/** The processor's reply for an issued token. */
export const tokenReply = (t: CardToken, form: URLSearchParams) => ({
  id: t.id,
  object: 'token',
  card: {
    id: `card_${t.id.slice(4, 20)}`,
    object: 'card',
    brand: t.brand,
    last4: t.last4,
    exp_month: t.expMonth,
    exp_year: t.expYear,
    funding: 'credit',
    country: 'US',
    address_line1: form.get('card[address_line1]'),
    address_city: form.get('card[address_city]'),
    address_state: form.get('card[address_state]'),
    address_zip: form.get('card[address_zip]'),
    address_country: form.get('card[address_country]'),
    cvc_check: 'unchecked',
  },
  created: Math.floor(t.createdAt / 1000),
  livemode: false,
  type: 'card',
  used: false,
});
