/*
 * Builds card entries by replaying edits through editCard, then puts each one through both
 * canSubmitPayment and cardErrorText. The two answers can differ: an empty e-mail address or city
 * blocks the payment, yet the card line stays undefined, because cardErrorText looks at the card
 * alone.
 */
import { editCard, emptyCardEntry, type CardEntry } from './cardEntry';
import { canSubmitPayment, cardErrorText } from './payment';

/**
 * Months count from 0, so this is 15 March 2026: 01/26 is already past and 12/29 still ahead.
 */
const now = new Date(2026, 2, 15).getTime();

function card(number: string, expiry: string, cvc: string): CardEntry {
  let entry = editCard(emptyCardEntry(), 'number', number, now);
  entry = editCard(entry, 'expiry', expiry, now);
  return editCard(entry, 'cvc', cvc, now);
}

/**
 * Even the fields that are not required, such as cardCharge, must hold text here, since
 * canSubmitPayment refuses details in which any value is ''.
 */
const details = {
  name: 'INV-1',
  balance: '$2,620.00',
  cardCharge: '$78.60',
  totalPayment: '$2,698.60',
  fullName: 'Dale Bidder',
  email: 'bidder@demo.fieldvane.test',
  address: '1 Main St',
  city: 'Salina',
  state: 'KS',
  zipCode: '67401',
};

describe('the submit check and the card line', () => {
  it.each([
    ['an untouched card', emptyCardEntry(), details, false, 'Enter the card information'],
    [
      'an invalid number',
      card('4242424242424241', '12/29', '123'),
      details,
      false,
      'Enter the valid card information',
    ],
    [
      'an expired card',
      card('4242424242424242', '01/26', '123'),
      details,
      false,
      'Enter the valid card information',
    ],
    [
      'a complete card and an empty e-mail address',
      card('4242424242424242', '12/29', '123'),
      { ...details, email: '' },
      false,
      undefined,
    ],
    [
      'a complete card without an e-mail address',
      card('4242424242424242', '12/29', '123'),
      { ...details, email: undefined },
      false,
      undefined,
    ],
    [
      'a complete card and an empty city',
      card('4242424242424242', '12/29', '123'),
      { ...details, city: '' },
      false,
      undefined,
    ],
    ['a complete card', card('4242424242424242', '12/29', '123'), details, true, undefined],
  ])('%s', (_, entry, values, accepted, line) => {
    expect(canSubmitPayment(entry, values)).toBe(accepted);
    expect(cardErrorText(entry)).toBe(line);
  });
});
