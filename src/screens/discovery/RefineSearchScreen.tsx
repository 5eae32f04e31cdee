// Refine Search: the facet groups of the current result on the left, the
// chosen group's values on the right. Choosing a value narrows the search and
// goes back to it; the search runs there under the loading overlay.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import CircleX from 'lucide-react-native/icons/circle-x';

import { useStores } from '../../root/StoresProvider';
import { facetValues, initialRefineGroup, refineGroups } from '../../lots/refine';
import { useAppNavigation } from '../../navigation/navigation';
import { shownTitle, type FacetGroup, type FacetValue } from '../../stores/searchRequest';
import { colors, fontSize, radius, shadow, spacing, text, touchTarget } from '../../theme';

export const RefineSearchScreen = observer(function RefineSearchScreen() {
  const { searchStore } = useStores();
  const navigation = useAppNavigation();
  const facets = searchStore.facets;
  // Chosen once, when the screen opens.
  const [selected, setSelected] = useState(() => initialRefineGroup(facets)?.title);
  const group = (facets.items ?? []).find((entry) => entry.title === selected);

  const refine = (value: FacetValue) => {
    if (!group) return;
    void searchStore.applyRefine(group, value);
    navigation.goBack();
  };
  const clear = (value: FacetValue) => {
    if (!group) return;
    void searchStore.clearRefine(group, value);
    navigation.goBack();
  };
  const clearAll = () => {
    void searchStore.clearAllRefine();
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="RefineSearch">
      <View style={styles.columns}>
        <ScrollView style={styles.groups}>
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

function GroupEntry(props: { group: FacetGroup; selected: boolean; onPress(): void }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="tab"
      aria-selected={props.selected}
      style={[styles.group, props.selected && styles.groupSelected]}
    >
      <Text style={[styles.groupText, props.selected && styles.groupTextSelected]}>
        {props.group.title}
      </Text>
    </Pressable>
  );
}

function ValueCard(props: { value: FacetValue; onPress(): void; onClear(): void }) {
  const { value } = props;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.valueTitle} numberOfLines={2}>
        {shownTitle(value.title)}
      </Text>
      <Text style={styles.count}>{`(${value.count ?? 0})`}</Text>
      {value.isSelected === true ? (
        <Pressable
          onPress={props.onClear}
          accessibilityRole="button"
          accessibilityLabel={`Clear ${shownTitle(value.title)}`}
          hitSlop={spacing.sm}
          style={styles.icon}
        >
          <CircleMinus color={colors.danger} size={22} />
        </Pressable>
      ) : (
        <View style={styles.icon}>
          <ChevronRight color={colors.textMuted} size={20} />
        </View>
      )}
    </Pressable>
  );
}

function FooterButton(props: { label: string; icon: typeof CircleX; onPress(): void }) {
  const Icon = props.icon;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.footerButton, pressed && styles.pressed]}
    >
      <Icon color={colors.textStrong} size={20} />
      <Text style={styles.footerText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  columns: { flex: 1, flexDirection: 'row' },
  groups: { width: '25%', flexGrow: 0, backgroundColor: colors.bar },
  group: {
    minHeight: touchTarget + spacing.md,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.textMuted,
  },
  groupSelected: { backgroundColor: colors.background },
  groupText: { fontSize: fontSize.xs, color: colors.textOnDark, fontWeight: '600' },
  groupTextSelected: { color: colors.textStrong },
  values: { flex: 1 },
  valueList: { padding: spacing.md, gap: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget + spacing.sm,
    paddingLeft: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    ...shadow.card,
  },
  pressed: { opacity: 0.7 },
  valueTitle: { ...text.body, flex: 1, color: colors.textStrong },
  count: { ...text.body, color: colors.textMuted, fontVariant: ['tabular-nums'] },
  icon: {
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  footerButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: touchTarget,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.textStrong,
    backgroundColor: colors.surface,
  },
  footerText: { ...text.button, color: colors.textStrong },
});
