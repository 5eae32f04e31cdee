// Pure rules of the invoice screens and the card payment.

const WRAP_WIDTH = 30;
const isWhitespace = (ch: string): boolean =>
  ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r';

/**
 * Breaks an auction name into lines of at most 30 characters at whitespace.
 * A word longer than the width stays whole and the break comes at the first
 * whitespace after it; the last line keeps its trailing blanks.
 */
export function wrapAuctionName(text: string, width = WRAP_WIDTH): string {
  const chars = Array.from(text ?? '');
  let pos = 0;
  while (pos < chars.length) {
    const rest = chars.length - pos;
    if (rest <= width && !chars.slice(pos).includes('\n')) break;
    let breakAt = -1;
    // The longest run of 1..width characters without a line break that is
    // followed by a whitespace character.
    for (let len = 1; len <= width && pos + len < chars.length; len += 1) {
      if (chars[pos + len - 1] === '\n') break;
      if (isWhitespace(chars[pos + len])) breakAt = pos + len;
    }
    if (breakAt < 0) {
      pos += 1;
    } else {
      chars[breakAt] = '\n';
      pos = breakAt + 1;
    }
  }
  return chars.join('');
}

/**
 * Reads the whole-dollar part of a display amount such as "$1,250.75": the
 * first character (the currency sign) is dropped, then leading blanks, an
 * optional sign and the digits up to the first other character are read.
 * Grouping commas between digits are skipped, so "$1,250.75" reads 1250.
 * An empty text reads 0; a text without digits reads undefined.
 */
export function wholeDollars(amount: string | undefined | null): number | undefined {
  if (!amount) return 0;
  const match = /^\s*([+-]?)(\d{1,3}(?:,\d{3})+(?!\d)|\d+)/.exec(amount.slice(1));
  if (!match) return undefined;
  const value = Number(match[2].replace(/,/g, ''));
  return match[1] === '-' ? -value : value;
}

/** Whether the pay button is offered: the total is at most the card payment limit. */
export function isWithinCardLimit(
  totalPayment: string | undefined | null,
  cardPaymentLimit: number | undefined | null,
): boolean {
  const total = wholeDollars(totalPayment);
  return total !== undefined && total <= (cardPaymentLimit ?? 0);
}

export interface CardValues {
  number: string;
  expiry: string;
  cvc: string;
}

export interface InvoicePaymentDetail {
  name?: string;
  balance?: string;
  cardCharge?: string;
  totalPayment?: string;
  fullName?: string;
  email?: string;
  address?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  [field: string]: unknown;
}

/** The card-token form body: nine fields in a fixed order, each name and value URI-encoded. */
export function cardTokenForm(card: CardValues, details: InvoicePaymentDetail): string {
  const [month = '', year = ''] = (card.expiry ?? '').split('/');
  const fields: [string, string | undefined][] = [
    ['card[number]', card.number],
    ['card[exp_month]', month],
    ['card[exp_year]', year],
    ['card[cvc]', card.cvc],
    ['card[address_city]', details.city],
    ['card[address_state]', details.state],
    ['card[address_zip]', details.zipCode],
    ['card[address_line1]', details.address],
    ['card[address_country]', 'US'],
  ];
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value ?? '')}`)
    .join('&');
}
