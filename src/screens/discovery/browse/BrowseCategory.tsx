// The category tree: a section per kind of catalogue, a row per industry.
// Opening an industry fetches its facets; the open one shows them under it.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';

import { useStores } from '../../../stores/StoresProvider';
import { browseSections } from '../../../rules/search/browse';
import type { BrowseIndustry } from '../../../stores/BrowseCategoryStore';
import {
  colors,
  fontSize,
  iconSize,
  radius,
  shadow,
  spacing,
  text,
  touchTarget,
} from '../../../theme';
import { SubCategories } from './SubCategories';

/**
 * Which industry is open is split between two places: the store holds the selected name and
 * category, and this component holds only whether that selection is unfolded. At most one
 * selection exists, so opening another row closes the previous one without extra code.
 */
export const BrowseCategory = observer(function BrowseCategory() {
  const { browseCategoryStore: store } = useStores();
  // Starts true, so an industry the store already has selected is shown open as soon as the tree
  // mounts.
  const [expanded, setExpanded] = useState(true);
  // SubCategories sets this to false when a finger touches its box and back to true when a drag or
  // its momentum ends. A plain tap in the box ends without either event, so pressing any industry
  // row also turns the tree's scrolling on again.
  const [outerScroll, setOuterScroll] = useState(true);
  const sections = browseSections(store.industryList, store.auctioneer, store.sellingMode);

  // Compares name and category together, because an industry of the same name can stand in more
  // than one section and only one of those rows may open.
  const isLoaded = (row: BrowseIndustry) =>
    row.name === store.selectedIndustry && row.category === store.selectedCategory;

  // A tap on the loaded row folds or unfolds it without a fetch; a tap on any other row fetches
  // first.
  const toggle = async (row: BrowseIndustry) => {
    if (isLoaded(row)) {
      setExpanded((open) => !open);
      return;
    }
    await store.getBrowseCategories(row.name, row.category);
    // Needed after a fold: with industry A loaded and folded, expanded is false, and a tap on B
    // would load its facets but leave them hidden.
    setExpanded(true);
  };

  return (
    <ScrollView
      scrollEnabled={outerScroll}
      style={styles.tree}
      contentContainerStyle={styles.content}
      testID="Browse.tree"
    >
      {sections.map((section) => (
        <View key={section.category} style={styles.section}>
          <Text style={styles.header} accessibilityRole="header">
            {section.header}
          </Text>
          <View style={styles.card}>
            {section.industries.map((row) => {
              // Both conditions are required: expanded alone would open every row, and isLoaded
              // alone would make folding impossible.
              const open = expanded && isLoaded(row);
              const Arrow = open ? ChevronUp : ChevronDown;
              return (
                <View key={row.name}>
                  <Pressable
                    onPressIn={() => setOuterScroll(true)}
                    onPress={() => void toggle(row)}
                    accessibilityRole="button"
                    aria-expanded={open}
                    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  >
                    <Text style={[styles.title, open && styles.openTitle]} numberOfLines={1}>
                      {row.title}
                    </Text>
                    <Arrow
                      color={open ? colors.textStrong : colors.textMuted}
                      size={iconSize.row}
                    />
                  </Pressable>
                  {open ? (
                    <SubCategories
                      sellingMode={
                        row.category === 'MakeOfferCategories' ? 'MakeAnOffer' : undefined
                      }
                      onOuterScroll={setOuterScroll}
                    />
                  ) : null}
                </View>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The card clips its content, so the pressed background of the first and last rows follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  tree: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, gap: spacing.lg },
  section: { gap: spacing.sm },
  header: { ...text.label, fontWeight: 'bold' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    overflow: 'hidden',
    ...shadow.card,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: touchTarget + spacing.xs,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  title: { ...text.body, fontSize: fontSize.md, color: colors.textStrong, flex: 1 },
  openTitle: { fontWeight: 'bold' },
});
