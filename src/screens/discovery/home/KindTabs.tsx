// The row of kind tabs: one picture per kind, the selected one highlighted and
// underlined in brand yellow, the others plain and underlined in black.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { KindPicture } from '../../../components/art/KindPicture';
import { HOME_KIND_LABELS, homeKindTabs, type HomeKind } from '../../../stores/parts/homeKinds';
import { colors, fontSize, spacing } from '../../../theme';

/**
 * The selection belongs to the parent: this row reports a press through onSelect and changes its
 * highlight when a new selected value comes back.
 */
export interface KindTabsProps {
  selected: HomeKind;
  onSelect(kind: HomeKind): void;
}

/**
 * The tabs are worked out from homeStore during render, inside the observer, so observable store
 * data read by homeKindTabs can add or remove tabs without the parent redrawing.
 */
export const KindTabs = observer(function KindTabs({ selected, onSelect }: KindTabsProps) {
  const { homeStore } = useStores();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {homeKindTabs(homeStore).map((kind) => {
        // If selected is a kind that homeKindTabs does not return, no tab is highlighted; nothing
        // here picks a substitute.
        const isSelected = kind === selected;
        return (
          <Pressable
            key={kind}
            accessibilityRole="tab"
            accessibilityLabel={HOME_KIND_LABELS[kind]}
            aria-selected={isSelected}
            onPress={() => onSelect(kind)}
            style={[styles.tab, isSelected ? styles.selected : styles.plain]}
            testID={`Home.kind.${kind}`}
          >
            <KindPicture kind={kind} highlighted={isSelected} />
            <Text style={[styles.label, isSelected && styles.labelSelected]} numberOfLines={1}>
              {HOME_KIND_LABELS[kind]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Each tab carries the same 3-point bottom border, and selected and plain differ in its colour
 * alone. Giving just the selected tab a border would shift the layout with each change of tab. The
 * minimum width of 68 is what makes tabs wrap, instead of shrinking further, once the row is too
 * narrow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    // With large system text the tabs no longer fit one row: they take two.
    flexWrap: 'wrap',
    rowGap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingTop: spacing.lg,
    backgroundColor: colors.background,
  },
  tab: {
    alignItems: 'center',
    paddingBottom: spacing.sm,
    borderBottomWidth: 3,
    minWidth: 68,
    gap: spacing.xs,
  },
  selected: { borderBottomColor: colors.accent },
  plain: { borderBottomColor: colors.bar },
  label: { fontSize: fontSize.xs, color: colors.textMuted, fontWeight: '600' },
  labelSelected: { color: colors.textStrong },
});
