// Auction Results: past auctions by kind under picture tabs, each list
// growing page by page at its end. A row opens the auction's catalogue; the
// search bar browses among past auctions.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { AuctionItem } from '../../components/AuctionItem';
import { Loader } from '../../components/Loader';
import { NoItem } from '../../components/NoItem';
import { SearchBar } from '../../components/SearchBar';
import { RESULT_TABS } from '../../rules/search/results';
import { PageType } from '../../stores/PageStore';
import { colors, spacing } from '../../theme';
import { KindTabs } from './results/KindTabs';

/**
 * The tab index is local state, while the rows and the current page type live in stores. Observing
 * the auction store is what redraws the list when a load or a further page changes it.
 */
export const ResultScreen = observer(function ResultScreen() {
  const { pageStore, auctionRestultsStore: store } = useStores();
  const [selected, setSelected] = useState(0);
  // The index starts at 0 and changes only to one that KindTabs reports for this same RESULT_TABS,
  // so the entry exists.
  const tab = RESULT_TABS[selected]!;

  // Runs on mount, since both stores keep their identity. Calling loadAuctions without arguments
  // leaves page and kind to its defaults, which must match the tab at index 0.
  useEffect(() => {
    pageStore.setPage(PageType.AuctionResults);
    void store.loadAuctions();
  }, [pageStore, store]);

  // Passes page 1 explicitly, because a new kind starts its own paging; later pages come from
  // store.next at the list's end.
  const choose = (index: number) => {
    const chosen = RESULT_TABS[index]!;
    setSelected(index);
    pageStore.setPage(chosen.page);
    void store.loadAuctions(1, chosen.kind);
  };

  return (
    <View style={styles.screen} testID="Result">
      <Loader />
      <SearchBar home pastAuction />
      <KindTabs tabs={RESULT_TABS} selected={selected} onSelect={choose} />
      {store.auctions.length === 0 ? (
        <NoItem />
      ) : (
        <FlatList
          data={store.auctions}
          keyExtractor={(auction, index) => String(auction.name ?? `#${index}`)}
          renderItem={({ item }) => <AuctionItem auction={item} {...tab.flags} />}
          onEndReached={() => void store.next()}
          onEndReachedThreshold={0.01}
          contentContainerStyle={styles.list}
          testID="Result.list"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.md },
});
