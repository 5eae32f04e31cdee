// The remembered keyword searches, newest first. A row runs its search again
// in its own mode, inside the auction whose catalogue is open.
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import History from 'lucide-react-native/icons/history';

import { useStores } from '../../../stores/StoresProvider';
import { keywordRequest } from '../../../rules/search/browse';
import { useAppNavigation } from '../../../navigation/navigation';
import type { RecentSearch } from '../../../rules/search/searchRequest';
import { colors, iconSize, spacing, text, touchTarget } from '../../../theme';
import { NoItemAlertView } from './NoItemAlertView';

/**
 * No-break spaces, put into the same text as the term to hold it off the icon.
 */
const GAP = '\u00a0\u00a0\u00a0';

/**
 * Shows the store's list in the order it has there. The row key joins mode, term and index, for
 * example "All:tractor:0", so the same term stays distinct under two modes and even a repeated
 * entry gets its own key.
 */
export const RecentSearches = observer(function RecentSearches() {
  const { searchStore } = useStores();
  const navigation = useAppNavigation();

  // Uses the mode stored with the entry, not the one currently picked in the keyword bar. The
  // current filter is read at the tap, and the results screen opens only once applyFilter has
  // finished. The entry is not saved again here.
  const rerun = async (entry: RecentSearch) => {
    await searchStore.applyFilter(keywordRequest(entry.searchTerm, entry.mode, searchStore.filter));
    navigation.navigate('Search');
  };

  return (
    <FlatList
      data={searchStore.searchedKeys}
      keyExtractor={(entry, index) => `${entry.mode}:${entry.searchTerm}:${index}`}
      style={styles.list}
      ListEmptyComponent={<NoItemAlertView count={0} />}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => void rerun(item)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <History color={colors.textMuted} size={iconSize.row} />
          <Text style={styles.term} numberOfLines={1}>
            {GAP + item.searchTerm}
          </Text>
        </Pressable>
      )}
    />
  );
});

/**
 * FlatList draws this between rows only, so there is no line after the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The divider's left margin equals the row's padding, so the line starts level with the icon.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget + spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  term: { ...text.body, flex: 1, color: colors.textStrong },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginLeft: spacing.lg,
  },
});
