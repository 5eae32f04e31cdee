// The payment screen's rules: when a payment may be sent, and what the red
// line under the card fields says after a refused submit.
import type { CardEntry } from './cardEntry';

const CARD_FIELDS = ['number', 'expiry', 'cvc'] as const;

/** The billing and amount fields a payment needs, besides those the server adds. */
export interface PaymentDetailFields {
  [field: string]: unknown;
}

const REQUIRED_DETAILS = [
  'fullName',
  'email',
  'address',
  'city',
  'state',
  'zipCode',
  'totalPayment',
] as const;

const isEmptyText = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value === '');

/**
 * A payment is sent only when every card status reported is "valid", the
 * card has a security code, and no field of the details is an empty text
 * (the shown billing fields and the e-mail address count as empty when absent).
 */
export function canSubmitPayment(card: CardEntry, details: PaymentDetailFields): boolean {
  const statuses = Object.values(card.status);
  if (statuses.some((status) => status !== 'valid')) return false;
  if (card.values.cvc === '') return false;
  if (Object.values(details).some((value) => value === '')) return false;
  return REQUIRED_DETAILS.every((field) => !isEmptyText(details[field]));
}

/** The card line after a refused submit, or undefined when the card is complete. */
export function cardErrorText(card: CardEntry): string | undefined {
  if (card.status.cvc === undefined) return 'Enter the card information';
  if (CARD_FIELDS.some((field) => card.status[field] !== 'valid'))
    return 'Enter the valid card information';
  return undefined;
}

/** The required-field lines of the billing form, shown while a field is empty. */
export const billingFields = [
  { field: 'fullName', label: 'Name on the Card*', required: 'Name is required' },
  { field: 'address', label: 'Billing Adress*', required: 'Address is required' },
  { field: 'city', label: 'City*', required: 'City is required' },
  { field: 'state', label: 'State*', required: 'State is required' },
  { field: 'zipCode', label: 'Zip*', required: 'ZipCode is required' },
] as const;

export type BillingField = (typeof billingFields)[number]['field'];
