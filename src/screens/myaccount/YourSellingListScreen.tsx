// The lots the user sells.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useStores } from '../../root/StoresProvider';
import { PageType } from '../../stores/PageStore';
import { AccountLotList } from './lists/AccountLotList';

export const YourSellingListScreen = observer(function YourSellingListScreen() {
  const { mySellingStore, pageStore } = useStores();
  useEffect(() => {
    pageStore.setPage(PageType.Selling);
    void mySellingStore.loadSelling();
  }, [mySellingStore, pageStore]);
  return <AccountLotList source={mySellingStore} sortRule="withLots" testID="YourSellingList" />;
});
