// What the invoice and settlement cards draw, decided from their records.

/** The buttons of an invoice card, left to right. */
export type InvoiceButton = 'details' | 'pay' | 'preliminary' | 'paid';

export interface InvoiceFlags {
  canPayOnline?: boolean;
  status?: string;
}

/** "View Details" always; "Pay Online" when payable online; then the status label, if any. */
export function invoiceButtons(invoice: InvoiceFlags): InvoiceButton[] {
  const buttons: InvoiceButton[] = ['details'];
  if (invoice.canPayOnline === true) buttons.push('pay');
  if (invoice.status === 'Preliminary') buttons.push('preliminary');
  if (invoice.status === 'PaidInFull') buttons.push('paid');
  return buttons;
}

/** A record's id as the route parameter and the request carry it ('' without one). */
export function documentId(record: { id?: string | number }): string {
  return record.id === undefined || record.id === null ? '' : String(record.id);
}
