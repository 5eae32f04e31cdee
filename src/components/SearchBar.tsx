// The search bar under the home header (and on the search and results
// screens): a button drawn as a search field that opens the browse screen.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Search from 'lucide-react-native/icons/search';

import { useStores } from '../stores/StoresProvider';
import { useAppNavigation } from '../navigation/navigation';
import { browseCategorySet } from '../stores/parts/auctionSearch';
import { colors, fontSize, iconSize, radius, spacing } from '../theme';

export interface SearchBarProps {
  /** The home screen's bar: a tap first empties the search scope. */
  home?: boolean;
  /** Browses among past auctions. */
  pastAuction?: boolean;
}

/**
 * A press prepares the browse store and loads its categories before it navigates. With `home` the
 * earlier search scope is dropped first; without it, the current auctioneer and selling mode carry
 * over into the category choice.
 */
export const SearchBar = observer(function SearchBar({ home, pastAuction }: SearchBarProps) {
  const { searchStore, browseCategoryStore } = useStores();
  const navigation = useAppNavigation();

  const open = async () => {
    // These resets must precede the category lookup below, which reads the auctioneer and the
    // filter's selling mode; run later, they would leave the lookup working from the previous
    // search.
    if (home) {
      searchStore.setAuction({});
      searchStore.setFilter({});
      searchStore.setIsUpForSale(false);
      browseCategoryStore.setAuctioneer('');
      browseCategoryStore.setSellingMode('');
    }
    // Set on each press, not just for past auctions, so a bar without `pastAuction` replaces the
    // value left by one that had it. It also has to be in place before the load starts.
    browseCategoryStore.setHistorical(pastAuction);
    const categories = browseCategorySet(
      browseCategoryStore.auctioneer,
      searchStore.filter.sellingMode,
    );
    // Awaited so that the browse screen opens only after the categories have been loaded.
    await browseCategoryStore.getBrowseCategories('All', categories);
    navigation.navigate('Browse');
  };

  return (
    <View style={styles.strip}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => void open()}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
        testID="SearchBar.field"
      >
        <Search color={colors.textMuted} size={iconSize.row} />
        <Text style={styles.placeholder}>Search</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.bar,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xs,
    paddingBottom: spacing.md,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    minHeight: 44,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  placeholder: { fontSize: fontSize.md, color: colors.textMuted },
});
