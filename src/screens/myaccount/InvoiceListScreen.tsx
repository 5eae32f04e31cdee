// The user's invoices, 20 a page; "Pay Online" loads what the payment needs first.
import { observer } from 'mobx-react-lite';

import { useStores } from '../../stores/StoresProvider';
import { useAppNavigation } from '../../navigation/navigation';
import { PageType } from '../../stores/PageStore';
import { useShowPerSession } from './lists/useShowPerSession';
import { DocumentList } from './invoices/DocumentList';
import { InvoiceItem } from './invoices/InvoiceItem';

export const InvoiceListScreen = observer(function InvoiceListScreen() {
  const { financialStore, pageStore } = useStores();
  const navigation = useAppNavigation();

  // The handler tags the current page and starts loading page 1. Nothing waits for that load; the
  // observer wrapper redraws the list once financialStore.invoices changes.
  useShowPerSession(() => {
    pageStore.setPage(PageType.Invoice);
    void financialStore.loadInvoices(1);
  });

  // Both loads finish before the navigation, because the payment screen loads nothing itself and
  // looks the details up in the store by this same id. If either load rejects, the navigation is
  // not reached.
  const payOnline = async (id: string) => {
    await financialStore.loadInvoicePaymentDetails(id);
    await financialStore.loadPaymentSettings();
    navigation.navigate('InvoicePayment', { id });
  };

  return (
    <DocumentList
      records={financialStore.invoices}
      onEndReached={() => void financialStore.next()}
      testID="Invoices.list"
      renderCard={(invoice) => (
        <InvoiceItem
          invoice={invoice}
          onViewDetails={(id) => navigation.navigate('Invoice Pdf', { id })}
          onPayOnline={payOnline}
        />
      )}
    />
  );
});
