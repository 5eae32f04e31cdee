// One facet row of an open industry: its title and lot count. A tap searches
// both sides for that facet value and opens the results.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';

import { useStores } from '../../../stores/StoresProvider';
import { facetRequest, type FacetField } from '../../../rules/search/browse';
import { useAppNavigation } from '../../../navigation/navigation';
import type { BrowseFacet } from '../../../stores/BrowseCategoryStore';
import { colors, iconSize, spacing, text, touchTarget } from '../../../theme';

export interface CategoryViewProps {
  /**
   * displayTitle is for the eye only; the request is built from title, so a changed label does not
   * change what is searched.
   */
  entry: BrowseFacet & { displayTitle?: string };
  /**
   * Names the facet the title belongs to, as the same row component serves every facet tab.
   */
  field: FacetField;
  /** "MakeAnOffer" under the make-offer industries. */
  sellingMode?: string;
}

/**
 * An entry titled "Tractors" with no displayTitle and no count reads "Tractors (0)"; a missing
 * title leaves the label empty instead of failing.
 */
export const CategoryView = observer(function CategoryView({
  entry,
  field,
  sellingMode,
}: CategoryViewProps) {
  const { searchStore, browseCategoryStore } = useStores();
  const navigation = useAppNavigation();

  // The filter, industry and historical flag are read from the stores at the moment of the tap, so
  // the request builds on the search then in force. Navigation waits for applyFilter, so the
  // results screen opens on this search and not on the one before it.
  const open = async () => {
    await searchStore.applyFilter(
      facetRequest({
        filter: searchStore.filter,
        selectedIndustry: browseCategoryStore.selectedIndustry,
        field,
        title: entry.title,
        sellingMode,
        historical: browseCategoryStore.historical,
      }),
    );
    navigation.navigate('Search');
  };

  return (
    <Pressable
      onPress={() => void open()}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title} numberOfLines={2}>
        {entry.displayTitle ?? entry.title ?? ''}
      </Text>
      <Text style={styles.count}>{` (${entry.count ?? 0})`}</Text>
      <ChevronRight color={colors.textFaint} size={iconSize.row} />
    </Pressable>
  );
});

/**
 * The title may shrink but not grow, and the count takes the remaining width. That keeps the count
 * directly behind the title and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  title: { ...text.body, flexShrink: 1, color: colors.textStrong },
  count: { ...text.body, flex: 1, color: colors.textMuted, fontVariant: ['tabular-nums'] },
});
