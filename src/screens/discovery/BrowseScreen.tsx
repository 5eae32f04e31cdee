// Browse: a keyword search with its mode, then the recent searches and the
// category tree in two tabs. Inside an auction's catalogue the header names
// the auction and every search stays inside it.
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { InScreenTabs } from '../../components/InScreenTabs';
import { browseTitle } from '../../rules/search/browse';
import { useHeaderTitle } from '../../navigation/useHeaderTitle';
import { PageType } from '../../stores/PageStore';
import { colors } from '../../theme';
import { BrowseCategory } from './browse/BrowseCategory';
import { RecentSearches } from './browse/RecentSearches';
import { Search } from './browse/Search';

const TABS = [
  { key: 'recent', title: 'Recent Searches', testID: 'Browse.recentTab' },
  { key: 'categories', title: 'Browse Categories', testID: 'Browse.categoriesTab' },
];

export const BrowseScreen = observer(function BrowseScreen() {
  const { pageStore, searchStore } = useStores();
  const [tab, setTab] = useState(0);
  // The title is the scope the screen was opened in; the screen does not
  // follow the search (a search from here would draw it all again).
  const [title] = useState(() => untracked(() => browseTitle(searchStore.filter)));
  useHeaderTitle(title);

  useEffect(() => {
    pageStore.setPage(PageType.Browse);
    void searchStore.getRecentSearches();
  }, [pageStore, searchStore]);

  return (
    <View style={styles.screen} testID="Browse">
      <Search />
      <InScreenTabs
        tabs={TABS}
        index={tab}
        onIndexChange={setTab}
        renderScene={(key) => (key === 'recent' ? <RecentSearches /> : <BrowseCategory />)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
