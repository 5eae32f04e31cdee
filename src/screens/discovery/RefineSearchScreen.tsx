// Refine Search: the facet groups of the current result on the left, the
// chosen group's values on the right. Choosing a value narrows the search and
// goes back to it; the search runs there under the loading overlay.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import CircleX from 'lucide-react-native/icons/circle-x';

import { useStores } from '../../stores/StoresProvider';
import { facetValues, initialRefineGroup, refineGroups } from '../../rules/search/refine';
import { useAppNavigation } from '../../navigation/navigation';
import type { FacetValue } from '../../rules/search/searchRequest';
import { colors, spacing } from '../../theme';
import { FooterButton, GroupEntry, ValueCard } from './refine/RefineParts';

/**
 * Shows the facets of the store's current result and hands each choice back to the store, which
 * searches again. Being an observer, it follows a new result while it is still on screen.
 */
export const RefineSearchScreen = observer(function RefineSearchScreen() {
  const { searchStore } = useStores();
  const navigation = useAppNavigation();
  const facets = searchStore.facets;
  // Chosen once, when the screen opens.
  const [selected, setSelected] = useState(() => initialRefineGroup(facets)?.title);
  // Only the title is kept in state, so the group is looked up afresh in the current facets and
  // its values stay up to date. It is undefined when the result has no groups or no longer holds
  // that title; the right column is then empty.
  const group = (facets.items ?? []).find((entry) => entry.title === selected);

  // The group says which field the value belongs to: 'Case IH' under Make searches with makes set
  // to 'Case IH', from page 1. The search is not awaited, so the screen goes back at once.
  const refine = (value: FacetValue) => {
    if (!group) return;
    void searchStore.applyRefine(group, value);
    navigation.goBack();
  };
  // Empties the field of this value's group and leaves the rest of the search alone: clearing
  // 'Deere' sends makes as empty text.
  const clear = (value: FacetValue) => {
    if (!group) return;
    void searchStore.clearRefine(group, value);
    navigation.goBack();
  };
  // Needs no chosen group, so it works even when the result has no facets. It also drops the
  // keyword.
  const clearAll = () => {
    void searchStore.clearAllRefine();
    navigation.goBack();
  };

  // The left column lists what refineGroups lets through, and pressing an entry only changes the
  // selected title, without searching. The index in both keys keeps entries distinct when names or
  // titles are missing or repeated. Close goes back without touching the search.
  return (
    <View style={styles.screen} testID="RefineSearch">
      <View style={styles.columns}>
        <ScrollView style={styles.groups} accessibilityRole="tablist">
          {refineGroups(facets).map((entry, index) => (
            <GroupEntry
              key={`${entry.name ?? ''}-${index}`}
              group={entry}
              selected={entry.title === selected}
              onPress={() => setSelected(entry.title)}
            />
          ))}
        </ScrollView>
        <ScrollView style={styles.values} contentContainerStyle={styles.valueList}>
          {group
            ? facetValues(group).map((value, index) => (
                <ValueCard
                  key={`${value.id ?? value.title ?? ''}-${index}`}
                  value={value}
                  onPress={() => refine(value)}
                  onClear={() => clear(value)}
                />
              ))
            : null}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <FooterButton label="Clear All" icon={CircleMinus} onPress={clearAll} />
        <FooterButton label="Close" icon={CircleX} onPress={navigation.goBack} />
      </View>
    </View>
  );
});

/**
 * A ScrollView grows by default, so flexGrow 0 is what holds the groups to a quarter of the width;
 * the values take the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  columns: { flex: 1, flexDirection: 'row' },
  groups: { width: '25%', flexGrow: 0, backgroundColor: colors.bar },
  values: { flex: 1 },
  valueList: { padding: spacing.md, gap: spacing.sm },
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
