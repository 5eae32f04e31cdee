// The watch history: lots the user watched before, sort only.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useStores } from '../../root/StoresProvider';
import { PageType } from '../../stores/PageStore';
import { AccountLotList } from './lists/AccountLotList';

export const OlderWatchListScreen = observer(function OlderWatchListScreen() {
  const { myWatchStore, pageStore } = useStores();
  useEffect(() => {
    pageStore.setPage(PageType.WatchHistory);
    void myWatchStore.loadWatches(true);
  }, [myWatchStore, pageStore]);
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
