// The result of the current search: ring groups, the open and sold sides
// with their counts over one list of lots, filters and sort, or why the
// search failed with a way to try again. Open lots are searched again every
// 30 seconds; live changes arrive while it is shown.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { IsConnected } from '../../components/IsConnected';
import { LoadFailure } from '../../components/LoadFailure';
import { Loader } from '../../components/Loader';
import { SearchBar } from '../../components/SearchBar';
import { SignalR } from '../../components/SignalR';
import { TabStrip } from '../../components/TabStrip';
import { LotList } from '../../components/lots/LotList';
import { LotTimer } from '../../components/lots/LotTimer';
import { SortPopover } from '../../components/lots/SortPopover';
import { useAppNavigation } from '../../navigation/navigation';
import { preloadScreenFor } from '../../shell/screenRegistry';
import { whenIdle } from '../../components/idle';
import { useHeaderTitle } from '../../navigation/useHeaderTitle';
import { PageType } from '../../stores/PageStore';
import { colors } from '../../theme';
import { Rings } from './search/Rings';
import { useOwnSearch } from './search/useOwnSearch';
import { SearchActions } from './search/SearchActions';

export const SearchScreen = observer(function SearchScreen() {
  const { pageStore, searchStore: store, browseCategoryStore } = useStores();
  const navigation = useAppNavigation();
  // The sort sheet is built when it is first opened (undefined until then).
  const [sorting, setSorting] = useState<boolean | undefined>(undefined);
  useHeaderTitle(store.title);
  useOwnSearch(store);

  useEffect(() => {
    pageStore.setPage(PageType.Search);
  }, [pageStore]);
  // Once there are lots to open, the lot screen's code loads while the app is
  // idle, so the first VIEW DETAILS does not wait for it.
  const { hasLots } = store;
  useEffect(() => (hasLots ? whenIdle(() => preloadScreenFor('LotDetail')) : undefined), [hasLots]);

  const side = store.filter.filter === 'Open' ? 'Open' : 'Sold';
  const tabs = [
    { key: 'Open', title: `Open (${store.openCount})`, testID: 'Search.openTab' },
    { key: 'Sold', title: `Sold (${store.soldCount})`, testID: 'Search.soldTab' },
  ];

  return (
    <View style={styles.screen} testID="Search">
      <Loader />
      <SignalR onResync={() => void store.refresh()} />
      {store.filter.auction === '' ? null : (
        <SearchBar pastAuction={browseCategoryStore.historical} />
      )}
      <IsConnected />
      {store.failure !== undefined ? (
        <LoadFailure
          words={store.failure}
          onRetry={() => void store.retry()}
          style={styles.failure}
          testID="Search.failure"
        />
      ) : (
        <>
          <Rings />
          <TabStrip tabs={tabs} selected={side} onSelect={(key) => void store.changeFilter(key)} />
          <SearchActions
            enabled={store.hasLots}
            onFilters={() => navigation.navigate('RefineSearch')}
            onSort={() => setSorting(true)}
            sortName={store.sort.name}
          />
          <SearchLots />
        </>
      )}
      {sorting === undefined ? null : (
        <SortPopover
          options={store.sortList}
          current={store.sort}
          onSelect={store.applySort}
          visible={sorting}
          onClose={() => setSorting(false)}
        />
      )}
      {side === 'Open' && store.openCount > 0 ? <LotTimer handler={store.refresh} /> : null}
    </View>
  );
});

/**
 * The list alone follows the shown lots: a new page of lots draws the list
 * again, not the screen (a live message changes one lot in place, and only its
 * card draws again).
 */
const SearchLots = observer(function SearchLots() {
  const { searchStore: store } = useStores();
  return (
    <LotList
      lots={store.lots}
      pageType={PageType.Search}
      page={store.page}
      totalPage={store.totalPage}
      next={store.next}
      prev={store.prev}
      // the first card draws on its own, so the ones below it do not hold it up
      firstCards={1}
      testID="Search.lots"
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  failure: { flex: 1 },
});
