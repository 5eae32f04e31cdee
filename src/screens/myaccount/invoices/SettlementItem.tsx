// A settlement card: its lines and "View Details"; the whole card opens the document.
import { documentId } from '../../../rules/payment/invoices';
import type { SettlementRecord } from '../../../stores/FinancialStore';
import { CardButton, DocumentCard } from './DocumentCard';

interface SettlementItemProps {
  settlement: SettlementRecord;
  onViewDetails: (id: string) => void;
}

export function SettlementItem({ settlement, onViewDetails }: SettlementItemProps) {
  const id = documentId(settlement);
  // One handler serves the card and the button, so both open the same document. They are separate
  // press areas, so one press calls it once.
  const open = () => onViewDetails(id);
  return (
    <DocumentCard record={settlement} onPress={open} testID={`Settlements.card.${id}`}>
      <CardButton
        title="View Details"
        tone="dark"
        onPress={open}
        testID="Settlements.viewDetails"
      />
    </DocumentCard>
  );
}
