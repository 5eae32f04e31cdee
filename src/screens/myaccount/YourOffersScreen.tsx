// The user's offers on make-offer listings.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useStores } from '../../root/StoresProvider';
import { PageType } from '../../stores/PageStore';
import { AccountLotList } from './lists/AccountLotList';

export const YourOffersScreen = observer(function YourOffersScreen() {
  const { myOffersStore, pageStore } = useStores();
  useEffect(() => {
    pageStore.setPage(PageType.YourOffers);
    void myOffersStore.loadOffers();
  }, [myOffersStore, pageStore]);
  return <AccountLotList source={myOffersStore} sortRule="withLots" testID="YourOffers" />;
});
