/*
 * Checks the card entry rules first one by one, as pure functions from text to a status or a
 * formatted text, then together through editCard. Expiry results depend on the current month, so a
 * fixed time is passed in and the rows do not age.
 */
import {
  cardNumberStatus,
  cvcStatus,
  editCard,
  emptyCardEntry,
  expiryStatus,
  formatCardNumber,
  formatExpiry,
} from './cardEntry';

// 15 March 2026, local time
const now = new Date(2026, 2, 15).getTime();

describe('card number', () => {
  it.each([
    ['4242 4242 4242 4242', 'valid'],
    ['4242424242424241', 'invalid'], // Luhn sum off by one
    ['4242 4242 4242', 'incomplete'],
    ['4222222222222', 'valid'], // Visa also comes with 13 digits
    ['378282246310005', 'valid'], // American Express, 15 digits
    ['3782822463100050', 'invalid'], // one digit over American Express's length
    ['5555555555554444', 'valid'],
    ['2223003122003222', 'valid'], // MasterCard's 2-series
    ['6011111111111117', 'valid'],
    ['', 'incomplete'],
  ])('%s is %s', (number, status) => {
    // Length is judged before the Luhn sum: 12 digits fall short of Visa's 13 and are incomplete,
    // while 16 exceed American Express's 15 and are invalid.
    expect(cardNumberStatus(number)).toBe(status);
  });

  it('groups the digits as typed, by the brand', () => {
    expect(formatCardNumber('42424242')).toBe('4242 4242');
    // Visa runs to 19 digits, so the 17th opens a fifth group.
    expect(formatCardNumber('4242-4242-4242-4242-9')).toBe('4242 4242 4242 4242 9');
    expect(formatCardNumber('378282246310005')).toBe('3782 822463 10005');
    // The 17 digits are cut to American Express's 15.
    expect(formatCardNumber('37828224631000599')).toBe('3782 822463 10005');
  });
});

describe('expiry', () => {
  it.each([
    ['03/26', 'valid'], // the current month still counts
    ['02/26', 'invalid'],
    ['12/25', 'invalid'],
    ['01/27', 'valid'],
    ['13/27', 'invalid'],
    ['00/27', 'invalid'],
    ['04/', 'incomplete'],
    ['1', 'incomplete'],
    ['', 'incomplete'],
  ])('%s is %s', (expiry, status) => {
    expect(expiryStatus(expiry, now)).toBe(status);
  });

  it('writes the slash as the user types and lets it be deleted', () => {
    expect(formatExpiry('4')).toBe('04/');
    expect(formatExpiry('12')).toBe('12/');
    expect(formatExpiry('1229')).toBe('12/29');
    // The text is shorter than the previous one, which marks a deletion; without that the slash
    // would come straight back.
    expect(formatExpiry('12', '12/')).toBe('12');
  });
});

describe('security code', () => {
  it.each([
    ['123', '4242424242424242', 'valid'],
    ['12', '4242424242424242', 'incomplete'],
    ['1234', '4242424242424242', 'invalid'],
    ['123', '378282246310005', 'incomplete'],
    ['1234', '378282246310005', 'valid'],
  ])('%s for %s is %s', (cvc, number, status) => {
    // The number only supplies the brand, so '123' is complete for Visa but one short for American
    // Express.
    expect(cvcStatus(cvc, number)).toBe(status);
  });
});

describe('editCard', () => {
  it('reports no status until the first edit, then one for every field', () => {
    expect(emptyCardEntry().status).toEqual({});
    const typed = editCard(emptyCardEntry(), 'number', '4242 4242 4242 4242', now);
    expect(typed).toEqual({
      values: { number: '4242424242424242', expiry: '', cvc: '' },
      status: { number: 'valid', expiry: 'incomplete', cvc: 'incomplete' },
    });
  });

  it('re-checks the security code when the number changes brand', () => {
    let entry = editCard(emptyCardEntry(), 'number', '378282246310005', now);
    entry = editCard(entry, 'cvc', '1234', now);
    expect(entry.status.cvc).toBe('valid');
    entry = editCard(entry, 'number', '4242424242424242', now);
    // Editing the number leaves the stored code at '1234'; only its status is worked out again,
    // now against Visa's three digits.
    expect(entry.status.cvc).toBe('invalid');
  });
});
