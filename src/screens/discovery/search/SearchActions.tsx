// The row under the result tabs: "Filters" opens the refine screen, "Sort by"
// the sort sheet. Both wait for a result that has lots.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';

import { colors, fontSize, iconSize, spacing, text, touchTarget } from '../../../theme';

/**
 * The parent decides when the buttons work and what they open; the row keeps no state.
 */
export interface SearchActionsProps {
  enabled: boolean;
  onFilters(): void;
  onSort(): void;
  /** The sort in force, shown beside "Sort by". */
  sortName?: string;
}

/**
 * The disabled state is applied by hand in several places. The aria-disabled value informs screen
 * readers but does not stop the press, so each handler checks enabled before calling its callback,
 * and the pressed style checks it too, so that an inert button gives no feedback. The sort name
 * needs both a non-empty sortName and enabled. With enabled false, a given name is left out and
 * just the faint "Sort by" remains.
 */
export function SearchActions({ enabled, onFilters, onSort, sortName }: SearchActionsProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => enabled && onFilters()}
        accessibilityRole="button"
        aria-disabled={!enabled}
        style={({ pressed }) => [styles.button, pressed && enabled && styles.pressed]}
        testID="Search.filters"
      >
        <SlidersHorizontal
          color={enabled ? colors.textStrong : colors.textFaint}
          size={iconSize.textLg}
        />
        <Text style={[styles.label, !enabled && styles.inert]}>Filters</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        onPress={() => enabled && onSort()}
        accessibilityRole="button"
        aria-disabled={!enabled}
        style={({ pressed }) => [styles.button, pressed && enabled && styles.pressed]}
        testID="Search.sort"
      >
        <View style={styles.arrows}>
          <ArrowUp color={enabled ? colors.textStrong : colors.textFaint} size={iconSize.text} />
          <ArrowDown color={enabled ? colors.textStrong : colors.textFaint} size={iconSize.text} />
        </View>
        <View style={styles.sortText}>
          <Text style={[styles.label, !enabled && styles.inert]}>Sort by</Text>
          {sortName && enabled ? (
            <Text style={styles.current} numberOfLines={1}>
              {sortName}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The row stretches its children, which gives the divider its height: it sets a width and vertical
 * margins but no height, so centring the row's items would make it vanish. Both buttons have a
 * flex of 1 and split the remaining width evenly. The negative right margin on arrows takes
 * spacing.xs off the button's gap, bringing the pair closer to its text. In sortText, flexShrink
 * lets a long sort name be cut to one line instead of pushing past the button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: touchTarget,
    paddingHorizontal: spacing.md,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
  divider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.sm,
  },
  arrows: { flexDirection: 'row', marginRight: -spacing.xs },
  sortText: { flexShrink: 1 },
  label: { ...text.button, color: colors.textStrong },
  inert: { color: colors.textFaint },
  current: { fontSize: fontSize.xs, color: colors.textMuted },
});
