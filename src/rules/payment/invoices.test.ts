/*
 * Runs invoiceButtons over combinations of the two flags and compares whole arrays, so a button
 * that is missing, extra or out of order fails its case.
 */
import { invoiceButtons } from './invoices';

describe('the buttons of an invoice card', () => {
  it.each([
    [{ canPayOnline: true, status: 'Preliminary' }, ['details', 'pay', 'preliminary']],
    [{ canPayOnline: true, status: 'Due' }, ['details', 'pay']],
    [{ canPayOnline: false, status: 'PaidInFull' }, ['details', 'paid']],
    [{ canPayOnline: false, status: 'PartiallyPaid' }, ['details']],
    [{ status: 'Preliminary' }, ['details', 'preliminary']],
    [{}, ['details']],
  ])('%j draws %j', (invoice, buttons) => {
    expect(invoiceButtons(invoice)).toEqual(buttons);
  });
});
