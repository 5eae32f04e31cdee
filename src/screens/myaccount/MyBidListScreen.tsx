// The lots the user has bid on.
import { observer } from 'mobx-react-lite';

import { useStores } from '../../stores/StoresProvider';
import { PageType } from '../../stores/PageStore';
import { useShowPerSession } from './lists/useShowPerSession';
import { AccountLotList } from './lists/AccountLotList';

export const MyBidListScreen = observer(function MyBidListScreen() {
  const { myBidStore, pageStore } = useStores();
  useShowPerSession(() => {
    pageStore.setPage(PageType.MyBids);
    void myBidStore.loadBids();
  });
  // The whole store is handed down, so this component reads none of its observables itself.
  // Redrawing when the bids arrive is therefore up to AccountLotList.
  return <AccountLotList source={myBidStore} sortRule="always" testID="MyBidList" />;
});
