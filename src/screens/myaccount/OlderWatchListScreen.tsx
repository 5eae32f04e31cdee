// The watch history: lots the user watched before, sort only.
import { observer } from 'mobx-react-lite';

import { useStores } from '../../stores/StoresProvider';
import { PageType } from '../../stores/PageStore';
import { useShowPerSession } from './lists/useShowPerSession';
import { AccountLotList } from './lists/AccountLotList';

export const OlderWatchListScreen = observer(function OlderWatchListScreen() {
  const { myWatchStore, pageStore } = useStores();
  useShowPerSession(() => {
    pageStore.setPage(PageType.WatchHistory);
    void myWatchStore.loadWatches(true);
  });
  // Filters and live are both switched off here, while the bid list leaves them at their defaults.
  // The two screens also differ in their sort rule: withLots here, always there.
  return (
    <AccountLotList
      source={myWatchStore}
      filters={false}
      live={false}
      sortRule="withLots"
      testID="OlderWatchList"
    />
  );
});
