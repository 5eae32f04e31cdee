// The lots opened most often on the site, page by page.
import { observer } from 'mobx-react-lite';

import { useStores } from '../../stores/StoresProvider';
import { LotList } from '../../components/lots/LotList';
import { PageType } from '../../stores/PageStore';
import { useShowPerSession } from './lists/useShowPerSession';

export const MostViewedListScreen = observer(function MostViewedListScreen() {
  const { viewedStore, pageStore } = useStores();
  useShowPerSession(() => {
    pageStore.setPage(PageType.MostViewed);
    // The recently viewed list draws from the same viewedStore.lots, so this load is what puts the
    // most viewed lots there. The page values handed to LotList below come from that store too.
    void viewedStore.loadMostViewed(1);
  });
  return (
    <LotList
      lots={viewedStore.lots}
      prev={viewedStore.prev}
      next={viewedStore.next}
      page={viewedStore.page}
      totalPage={viewedStore.totalPage}
      testID="MostViewed.lots"
    />
  );
});
