// An invoice card: its lines, "View Details", and "Pay Online" or its status.
import { documentId, invoiceButtons, type InvoiceButton } from '../../../rules/payment/invoices';
import type { InvoiceRecord } from '../../../stores/FinancialStore';
import { CardButton, DocumentCard } from './DocumentCard';

/**
 * Both callbacks receive the document's id as a string, not the invoice record.
 */
interface InvoiceItemProps {
  invoice: InvoiceRecord;
  onViewDetails: (id: string) => void;
  onPayOnline: (id: string) => void;
}

/**
 * `invoiceButtons` decides which buttons appear and in what order; `button` only turns each kind
 * into its element. The kind is also the React key, so a kind may appear just once per card. The
 * card itself gets no `onPress`, so its lines cannot be pressed.
 */
export function InvoiceItem({ invoice, onViewDetails, onPayOnline }: InvoiceItemProps) {
  const id = documentId(invoice);
  const button = (kind: InvoiceButton) => {
    switch (kind) {
      case 'details':
        return (
          <CardButton
            key={kind}
            title="View Details"
            tone="dark"
            onPress={() => onViewDetails(id)}
            testID="Invoices.viewDetails"
          />
        );
      case 'pay':
        return (
          <CardButton
            key={kind}
            title="Pay Online"
            tone="accent"
            onPress={() => onPayOnline(id)}
            testID="Invoices.payOnline"
          />
        );
      // This and "Paid" pass no `onPress`, which makes CardButton draw them as a status.
      case 'preliminary':
        return <CardButton key={kind} title="Preliminary" tone="accent" />;
      case 'paid':
        return <CardButton key={kind} title="Paid" tone="success" />;
    }
  };
  return (
    <DocumentCard record={invoice} testID={`Invoices.card.${id}`}>
      {invoiceButtons(invoice).map(button)}
    </DocumentCard>
  );
}
