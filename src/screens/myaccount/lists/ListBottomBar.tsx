// The bar under an account list: "Filter" and "Sort by", side by side.
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, iconSize, spacing, touchTarget } from '../../../theme';

interface ListBottomBarProps {
  /** Without it the bar has no "Filter" button. */
  onFilter?: () => void;
  /**
   * Required, unlike `onFilter`: the sort button is drawn on every bar. The caller decides whether
   * a press really opens the sheet.
   */
  onSort: () => void;
  testID: string;
}

/**
 * The bottom inset is added as padding inside the bar, so its background reaches the screen's edge
 * while the buttons stay above the system's area. The divider depends on `onFilter` too, as there
 * is nothing to divide when "Sort by" stands alone.
 */
export function ListBottomBar({ onFilter, onSort, testID }: ListBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {onFilter ? (
        <BarButton
          title="Filter"
          icon={SlidersHorizontal}
          onPress={onFilter}
          testID={`${testID}.filter`}
        />
      ) : null}
      {onFilter ? <View style={styles.divider} /> : null}
      <BarButton title="Sort by" icon={ArrowUpDown} onPress={onSort} testID={`${testID}.sort`} />
    </View>
  );
}

interface BarButtonProps {
  title: string;
  /**
   * The component itself, not an element, so BarButton can set the same colour and size for each
   * icon.
   */
  icon: ComponentType<{ color?: string; size?: number }>;
  onPress: () => void;
  testID: string;
}

/**
 * `icon` is renamed to `Icon` because JSX takes a lowercase tag for a built-in element, not for a
 * variable.
 */
function BarButton({ title, icon: Icon, onPress, testID }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon color={colors.accent} size={iconSize.row} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives two buttons half the bar each, and a single one all of it. The divider sets no
 * height: it stretches to the row, less its vertical margins.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.bar },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: touchTarget + spacing.sm,
  },
  pressed: { opacity: 0.7 },
  divider: {
    width: StyleSheet.hairlineWidth,
    marginVertical: spacing.md,
    backgroundColor: colors.textMuted,
  },
  title: { color: colors.barText, fontSize: fontSize.md, fontWeight: '600' },
});
