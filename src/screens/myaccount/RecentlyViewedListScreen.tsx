// The lots this device opened last, newest first, on one page. Without any
// stored lot it shows the empty list, not the lots another list left behind.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useStores } from '../../stores/StoresProvider';
import { LotList } from '../../components/lots/LotList';
import { PageType } from '../../stores/PageStore';

export const RecentlyViewedListScreen = observer(function RecentlyViewedListScreen() {
  const { viewedStore, pageStore } = useStores();
  const [noneStored, setNoneStored] = useState(false);
  useEffect(() => {
    let shown = true;
    pageStore.setPage(PageType.RecentViewed);
    void viewedStore.loadRecentViewed().then((stored) => shown && setNoneStored(!stored));
    return () => {
      shown = false;
    };
  }, [viewedStore, pageStore]);
  return <LotList lots={noneStored ? [] : viewedStore.lots} testID="RecentlyViewed.lots" />;
});
