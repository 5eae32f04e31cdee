/*
 * Checks the invoice and settlement lists against canned replies: what each card shows, which
 * document or payment screen its buttons open, and how further pages are asked for. The invoice
 * tests go through one helper whose default replies cover the list and the payment calls, and a
 * test can replace any of them by path. Navigation calls and requests are recorded in order, so
 * the tests can pick out the first or the latest one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithStores } from '../../testing/renderWithStores';
import { PageType } from '../../stores/PageStore';
import { InvoiceListScreen } from './InvoiceListScreen';
import { SettlementListScreen } from './SettlementListScreen';
import { ok, queryOf, replyingTransport } from '../../testing/replies';

/**
 * One invoice can be paid online and the other is settled, so both kinds of card appear in a
 * single render. The ids are numbers here, while the screens pass them on as text.
 */
const invoices = [
  {
    id: 24117,
    title: 'Invoice #INV-24117',
    auction: 'Central Kansas Farm Equipment Auction',
    date: '12/17/2026',
    amount: '$2,878.50',
    status: 'Due',
    canPayOnline: true,
  },
  {
    id: 23980,
    title: 'Invoice #INV-23980',
    auction: 'Northern Plains',
    date: '11/12/2026',
    amount: '$20,110.00',
    status: 'PaidInFull',
    canPayOnline: false,
  },
];

/**
 * The given entries are spread last, so they replace a default reply with the same path and leave
 * the others in place.
 */
function show(table = {}) {
  const replies = replyingTransport({
    '/api/myaccount/invoices': ok({ invoices, totalPages: 2 }),
    '/api/myaccount/settlements': ok({
      settlements: [{ id: 8841, title: 'Settlement #STL-8841', auction: 'Area', amount: '$1' }],
      totalPages: 1,
    }),
    '/api/myaccount/invoicepaymentdetails': ok({ name: 'INV-24117', totalPayment: '$2,964.86' }),
    '/api//myaccount/paymentsettings': ok({ paymentKey: 'pk', cardPaymentLimit: 10000 }),
    ...table,
  });
  return { replies, ...renderWithStores(<InvoiceListScreen />, { transport: replies.transport }) };
}

describe('InvoiceListScreen', () => {
  it('shows page 1 as cards with the buttons each invoice allows', async () => {
    const { replies, stores } = show();
    // Searches are kept within one card from here on, because both cards carry the same kinds of
    // text and buttons.
    const payable = await screen.findByTestId('Invoices.card.24117');
    expect(stores.pageStore.page).toBe(PageType.Invoice);
    expect(queryOf(replies.to('/api/myaccount/invoices')[0])).toMatchObject({ page: '1' });
    // The auction name is broken before its last word, so the line break is part of the expected
    // text.
    expect(within(payable).getByText('Central Kansas Farm Equipment\nAuction')).toBeTruthy();
    expect(within(payable).getByText('$2,878.50')).toBeTruthy();
    expect(within(payable).getByText('Pay Online')).toBeTruthy();
    const paid = screen.getByTestId('Invoices.card.23980');
    expect(within(paid).queryByText('Pay Online')).toBeNull();
    // The status PaidInFull is shown as "Paid".
    expect(within(paid).getByText('Paid')).toBeTruthy();
  });

  it('opens the document, and pays after loading the details and the settings', async () => {
    const { replies, navigation } = show();
    // Both cards have this button; the first belongs to invoice 24117, as the cards follow the
    // order of the reply.
    fireEvent.press(await screen.findAllByText('View Details').then((b) => b[0]));
    expect(navigation.calls.at(-1)).toMatchObject({ name: 'Invoice Pdf', params: { id: '24117' } });

    // Paying makes two requests before it navigates, and the async act lets them finish first.
    await act(async () => fireEvent.press(screen.getByText('Pay Online')));
    // The whole query is compared, so Id must be its only value, with the capital letter as
    // written.
    expect(queryOf(replies.to('/api/myaccount/invoicepaymentdetails')[0])).toEqual({ Id: '24117' });
    expect(replies.to('/api//myaccount/paymentsettings')).toHaveLength(1);
    expect(navigation.calls.at(-1)).toMatchObject({
      name: 'InvoicePayment',
      params: { id: '24117' },
    });
  });

  it('asks for the next page at the end of the list, and shows the empty view without invoices', async () => {
    // An empty first page that still reports two pages: the empty view must appear, and reaching
    // the end must still ask for page 2.
    const { replies } = show({ '/api/myaccount/invoices': ok({ invoices: [], totalPages: 2 }) });
    expect(await screen.findByText('No items are available')).toBeTruthy();
    // Nothing is really scrolled in a test, so the end of the list is signalled by firing the
    // event by hand.
    fireEvent(screen.getByTestId('Invoices.list'), 'onEndReached');
    await act(async () => undefined);
    // Comparing the full list of pages also shows that neither page was requested twice.
    expect(replies.to('/api/myaccount/invoices').map((r) => queryOf(r).page)).toEqual(['1', '2']);
  });
});

describe('SettlementListScreen', () => {
  it('opens the settlement document from the card or its button', async () => {
    const replies = replyingTransport({
      '/api/myaccount/settlements': ok({
        settlements: [{ id: 8841, title: 'Settlement #STL-8841', auction: 'Area', amount: '$1' }],
        totalPages: 1,
      }),
    });
    const { navigation, stores } = renderWithStores(<SettlementListScreen />, {
      transport: replies.transport,
    });
    fireEvent.press(await screen.findByText('View Details'));
    // Finds the card itself by its label, the settlement's title. Pressing it must lead to the
    // same document as the button, with the numeric id 8841 passed as text.
    fireEvent.press(screen.getByLabelText('Settlement #STL-8841'));
    expect(navigation.calls).toEqual([
      { kind: 'navigate', name: 'Settlement Pdf', params: { id: '8841' } },
      { kind: 'navigate', name: 'Settlement Pdf', params: { id: '8841' } },
    ]);
    expect(stores.pageStore.page).toBe(PageType.Settlement);
  });
});
