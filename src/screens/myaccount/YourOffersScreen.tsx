// The user's offers on make-offer listings.
import { observer } from 'mobx-react-lite';

import { useStores } from '../../stores/StoresProvider';
import { PageType } from '../../stores/PageStore';
import { useShowPerSession } from './lists/useShowPerSession';
import { AccountLotList } from './lists/AccountLotList';

export const YourOffersScreen = observer(function YourOffersScreen() {
  const { myOffersStore, pageStore } = useStores();
  // Runs when the screen is first shown and again for each new session, so the offers belong to
  // the user signed in now.
  useShowPerSession(() => {
    pageStore.setPage(PageType.YourOffers);
    void myOffersStore.loadOffers();
  });
  // `filters` and `live` keep their default of true, so this list has the filter sheet and the
  // live hub.
  return <AccountLotList source={myOffersStore} sortRule="withLots" testID="YourOffers" />;
});
