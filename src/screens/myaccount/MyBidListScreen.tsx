// The lots the user has bid on.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useStores } from '../../root/StoresProvider';
import { PageType } from '../../stores/PageStore';
import { AccountLotList } from './lists/AccountLotList';

export const MyBidListScreen = observer(function MyBidListScreen() {
  const { myBidStore, pageStore } = useStores();
  useEffect(() => {
    pageStore.setPage(PageType.MyBids);
    void myBidStore.loadBids();
  }, [myBidStore, pageStore]);
  return <AccountLotList source={myBidStore} sortRule="always" testID="MyBidList" />;
});
