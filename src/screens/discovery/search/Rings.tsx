// The ring bar: the auction's ring groups as chips, and under the chosen
// group its rings. A chip searches the whole auction for that group or ring.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import {
  ALL_GROUPS,
  ALL_RINGS,
  capitalizeWords,
  groupChipText,
  groupRequest,
  ringChipText,
  ringRequest,
} from '../../../rules/search/rings';
import type { RingEntry, RingGroup } from '../../../rules/search/searchRequest';
import { colors, fontSize, radius, spacing, touchTarget } from '../../../theme';

/**
 * Keeps the chosen group and ring locally and sends each choice to searchStore, whose new result
 * redraws the chips. Chips are matched by name rather than by object, so the highlight survives a
 * reply that brings new objects for the same groups.
 */
export const Rings = observer(function Rings() {
  const { searchStore } = useStores();
  const [group, setGroup] = useState<RingGroup>(ALL_GROUPS);
  const [ring, setRing] = useState<RingEntry>(ALL_RINGS);
  const { isRingSearch, rings } = searchStore;

  // A search that names no group or ring starts the bar afresh.
  useEffect(() => {
    // While the search still names a group or ring, the choice is kept; without this return, the
    // first press would be undone as soon as isRingSearch turned true.
    if (isRingSearch) return;
    setGroup(ALL_GROUPS);
    setRing(ALL_RINGS);
  }, [isRingSearch]);

  // The ring is reset along with the group because a ring belongs to the group it was chosen
  // under. The request is built from the filter as it stands at the press.
  const chooseGroup = (chosen: RingGroup) => {
    setGroup(chosen);
    setRing(ALL_RINGS);
    void searchStore.applyFilter(groupRequest(searchStore.filter, chosen));
  };

  // Needs the chosen group as well as the ring, so it relies on chooseGroup having set group
  // first. The ring row is drawn just for a chosen group with rings, which ensures that order.
  const chooseRing = (chosen: RingEntry) => {
    setRing(chosen);
    void searchStore.applyFilter(ringRequest(searchStore.filter, group, chosen));
  };

  // This return has to come after the hooks, which React needs in the same order on each render.
  // The component stays mounted while it shows nothing, so its choice is kept.
  if (rings.length === 0) return null;
  // A group without a rings array counts as having none. The list comes from the group as it was
  // when pressed, not from the latest result.
  const groupRings = Array.isArray(group.rings) ? group.rings : [];
  return (
    <View style={styles.bar} testID="Search.rings">
      <ChipRow>
        {[ALL_GROUPS, ...rings].map((entry, index) => (
          <Chip
            key={`${entry.groupCode ?? ''}-${index}`}
            label={groupChipText(entry)}
            selected={entry.groupName === group.groupName}
            onPress={() => chooseGroup(entry)}
          />
        ))}
      </ChipRow>
      {groupRings.length > 0 ? (
        <ChipRow>
          {[ALL_RINGS, ...groupRings].map((entry, index) => (
            <Chip
              key={`${entry.ringCode ?? ''}-${index}`}
              label={ringChipText(entry, group)}
              selected={entry.ringName === ring.ringName}
              onPress={() => chooseRing(entry)}
            />
          ))}
        </ChipRow>
      ) : null}
    </View>
  );
});

/**
 * Chips stay on one line and scroll sideways. The padding sits on the content container, so it
 * scrolls along with them.
 */
function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Capitalising happens here for both rows: the group "north ring" with a count of 12 ends up as
 * "North Ring (12)". Tests and screen readers find a chip by that final text.
 */
function Chip(props: { label: string; selected: boolean; onPress(): void }) {
  const label = capitalizeWords(props.label);
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="radio"
      aria-checked={props.selected}
      style={[styles.chip, props.selected && styles.selected]}
    >
      <Text style={[styles.chipText, props.selected && styles.selectedText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    paddingVertical: spacing.xs,
  },
  row: { paddingHorizontal: spacing.md, gap: spacing.sm },
  chip: {
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceMuted,
  },
  selected: { backgroundColor: colors.accent },
  chipText: { fontSize: fontSize.sm, color: colors.text },
  selectedText: { color: colors.onAccent, fontWeight: 'bold' },
});
