// The lots the user sells.
import { observer } from 'mobx-react-lite';

import { useStores } from '../../stores/StoresProvider';
import { PageType } from '../../stores/PageStore';
import { useShowPerSession } from './lists/useShowPerSession';
import { AccountLotList } from './lists/AccountLotList';

export const YourSellingListScreen = observer(function YourSellingListScreen() {
  const { mySellingStore, pageStore } = useStores();
  // Loading is tied to the session, not to each render: store changes redraw the list without
  // requesting it again.
  useShowPerSession(() => {
    pageStore.setPage(PageType.Selling);
    void mySellingStore.loadSelling();
  });
  // The store is passed whole; the list reads its lots, pages, filters and sorts, and calls its
  // loading methods.
  return <AccountLotList source={mySellingStore} sortRule="withLots" testID="YourSellingList" />;
});
