// The user's settlements (what the house pays for lots sold), 20 a page.
import { observer } from 'mobx-react-lite';

import { useStores } from '../../stores/StoresProvider';
import { useAppNavigation } from '../../navigation/navigation';
import { PageType } from '../../stores/PageStore';
import { useShowPerSession } from './lists/useShowPerSession';
import { DocumentList } from './invoices/DocumentList';
import { SettlementItem } from './invoices/SettlementItem';

export const SettlementListScreen = observer(function SettlementListScreen() {
  const { financialStore, pageStore } = useStores();
  const navigation = useAppNavigation();

  useShowPerSession(() => {
    pageStore.setPage(PageType.Settlement);
    // Page 1 has to be requested before further pages can follow, and it starts the settlements
    // afresh in a store that the invoice list uses too.
    void financialStore.loadSettlements(1);
  });

  // The call to next() takes no argument, here or on the invoice list, so the store must work out
  // from its own state which records to continue.
  return (
    <DocumentList
      records={financialStore.settlements}
      onEndReached={() => void financialStore.next()}
      testID="Settlements.list"
      renderCard={(settlement) => (
        <SettlementItem
          settlement={settlement}
          onViewDetails={(id) => navigation.navigate('Settlement Pdf', { id })}
        />
      )}
    />
  );
});
