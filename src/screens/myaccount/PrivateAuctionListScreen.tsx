// The private auctions of this week's feed, one row each.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { AuctionItem } from '../../components/AuctionItem';
import { NoItem } from '../../components/NoItem';
import { PageType } from '../../stores/PageStore';
import { colors, spacing } from '../../theme';

export const PrivateAuctionListScreen = observer(function PrivateAuctionListScreen() {
  const { homeStore, pageStore } = useStores();
  // Runs after mounting, and again only if a store object is replaced. The load is not awaited;
  // the observer wrapper redraws the list when the auctions arrive.
  useEffect(() => {
    pageStore.setPage(PageType.PrivateAuction);
    void homeStore.getAuctions();
  }, [homeStore, pageStore]);
  // The key is the id, then the name, then the position, so an auction with id 31 gets "31" and
  // one without id and name still gets a key.
  return (
    <FlatList
      data={homeStore.privateAuctions}
      keyExtractor={(auction, index) => String(auction.id ?? auction.name ?? index)}
      renderItem={({ item }) => <AuctionItem auction={item} />}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={NoItem}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="PrivateAuctions.list"
    />
  );
});

/**
 * The list puts this between rows and not at its ends, so two auctions have one gap.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  gap: { height: spacing.sm },
});
