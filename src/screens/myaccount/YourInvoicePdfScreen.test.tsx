import { screen } from '@testing-library/react-native';

import { PageType } from '../../stores/PageStore';
import { renderWithStores } from '../../testing/renderWithStores';
import { ok, queryOf, replyingTransport } from './testing/replies';
import { SettlementPdfScreen } from './SettlementPdfScreen';
import { YourInvoicePdfScreen } from './YourInvoicePdfScreen';

jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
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
    expect(screen.getByText('Loading...')).toBeTruthy();
    const pdf = await screen.findByTestId('pdf');
    expect(pdf.props.accessibilityHint).toBe('data:application/pdf;base64,JVBERi0x');
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(queryOf(replies.to('/api/myaccount/invoicepdf')[0])).toEqual({ Id: '24117' });
    expect(stores.pageStore.page).toBe(PageType.InvoicePDF);
  });

  it('keep "Loading..." when the document has no data', async () => {
    const replies = replyingTransport({
      '/api/myaccount/settlementpdf': ok({ fileName: 'x.pdf' }),
    });
    const { stores } = renderWithStores(<SettlementPdfScreen />, {
      transport: replies.transport,
      route: { name: 'Settlement Pdf', params: { id: '8841' } },
    });
    await screen.findByText('Loading...');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(replies.to('/api/myaccount/settlementpdf')).toHaveLength(1);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('pdf')).toBeNull();
    expect(stores.pageStore.page).toBe(PageType.SettlementPDF);
  });
});
