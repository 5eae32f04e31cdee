/*
 * Renders the invoice and settlement PDF screens with a route id and follows each through its
 * states: waiting, document drawn, or failure with a retry. The replies stand in for the server
 * and a plain view for the PDF component, so the tests can read which source would be drawn and
 * how often it was requested.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PageType } from '../../stores/PageStore';
import { renderWithStores } from '../../testing/renderWithStores';
import { ok, queryOf, replyingTransport } from '../../testing/replies';
import { SettlementPdfScreen } from './SettlementPdfScreen';
import { YourInvoicePdfScreen } from './YourInvoicePdfScreen';

// Jest hoists this call above the imports, so the factory has to require `View` itself instead of
// using an imported one.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    // The source goes into `accessibilityHint`, where a test can read it back as a prop.
    default: (props: { source: { uri: string } }) => (
      <View testID="pdf" accessibilityHint={props.source.uri} />
    ),
  };
});

describe('the document screens', () => {
  it('show "Loading..." until the document arrives, then draw it', async () => {
    const replies = replyingTransport({ '/api/myaccount/invoicepdf': ok({ data: 'JVBERi0x' }) });
    const { stores } = renderWithStores(<YourInvoicePdfScreen />, {
      transport: replies.transport,
      route: { name: 'Invoice Pdf', params: { id: '24117' } },
    });
    // Checked before the first await, while the reply is still pending.
    expect(screen.getByText('Loading...')).toBeTruthy();
    const pdf = await screen.findByTestId('pdf');
    // The reply holds bare base64; the data URI prefix is added on the way to the PDF component.
    expect(pdf.props.accessibilityHint).toBe('data:application/pdf;base64,JVBERi0x');
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(queryOf(replies.to('/api/myaccount/invoicepdf')[0])).toEqual({ Id: '24117' });
    expect(stores.pageStore.page).toBe(PageType.InvoicePDF);
  });

  it('say that a document could not be had, and fetch it again on "Try again"', async () => {
    // Counts the requests so that the first reply lacks `data` and the second has it: a failure,
    // then a successful retry.
    let answers = 0;
    const replies = replyingTransport({
      '/api/myaccount/settlementpdf': () =>
        (answers += 1) === 1 ? ok({ fileName: 'x.pdf' }) : ok({ data: 'JVBERi0y' }),
    });
    const { stores } = renderWithStores(<SettlementPdfScreen />, {
      transport: replies.transport,
      route: { name: 'Settlement Pdf', params: { id: '8841' } },
    });
    await screen.findByText('This document is not available yet. Please try again later.');
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(stores.pageStore.page).toBe(PageType.SettlementPDF);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('pdf');
    // One request from opening the screen and one from "Try again".
    expect(replies.to('/api/myaccount/settlementpdf')).toHaveLength(2);
  });

  it('say the connection failed when the house cannot be reached', async () => {
    const replies = replyingTransport({});
    // Makes the transport throw instead of reply. The user must see the app's own words, and the
    // last check makes sure the raw error text is not on screen.
    replies.transport.answerNext({ throws: new TypeError('Failed to fetch') });
    renderWithStores(<YourInvoicePdfScreen />, {
      transport: replies.transport,
      route: { name: 'Invoice Pdf', params: { id: '1' } },
    });
    await screen.findByText(/Could not reach the auction house/);
    expect(screen.queryByText(/Failed to fetch/)).toBeNull();
  });
});
