// The lots the user watches, live, with "Clear All" in the header.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';

import { useStores } from '../../stores/StoresProvider';
import { PageType } from '../../stores/PageStore';
import { useShowPerSession } from './lists/useShowPerSession';
import { AccountLotList } from './lists/AccountLotList';
import { ClearAllButton } from './lists/ClearAllButton';

export const WatchListScreen = observer(function WatchListScreen() {
  const { myWatchStore, pageStore } = useStores();
  const navigation = useNavigation();

  // The layout effect puts the button in the header before the screen is painted. It need not run
  // again when the lots change, as the button observes the store itself.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ClearAllButton /> });
  }, [navigation]);

  // The page is set before the request starts, and both happen again when a new session begins.
  useShowPerSession(() => {
    pageStore.setPage(PageType.Watch);
    void myWatchStore.loadWatches(false);
  });

  return <AccountLotList source={myWatchStore} sortRule="withLots" testID="WatchList" />;
});
