// The PDF document of one invoice.
import { useStores } from '../../stores/StoresProvider';
import { PageType } from '../../stores/PageStore';
import { DocumentPdf } from './invoices/DocumentPdf';

/**
 * DocumentPdf reads the id from the route and passes it to `fetchDocument`, so this screen needs
 * no parameters of its own.
 */
export function YourInvoicePdfScreen() {
  const { financialStore } = useStores();
  return (
    <DocumentPdf
      pageType={PageType.InvoicePDF}
      fetchDocument={(id) => financialStore.getInvoiceDetails(id)}
      label="Invoice document"
      testID="InvoicePdf"
    />
  );
}
