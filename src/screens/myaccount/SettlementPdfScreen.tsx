// The PDF document of one settlement.
import { useStores } from '../../stores/StoresProvider';
import { PageType } from '../../stores/PageStore';
import { DocumentPdf } from './invoices/DocumentPdf';

/**
 * The inline arrow is a new function on each render, yet this does not refetch: DocumentPdf keeps
 * the first one it was given.
 */
export function SettlementPdfScreen() {
  const { financialStore } = useStores();
  return (
    <DocumentPdf
      pageType={PageType.SettlementPDF}
      fetchDocument={(id) => financialStore.getSettlementDetails(id)}
      label="Settlement document"
      testID="SettlementPdf"
    />
  );
}
