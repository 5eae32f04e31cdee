// The picture tabs of the auction results: each kind's picture, highlighted
// for the chosen tab.
import { Pressable, StyleSheet, View } from 'react-native';

import { KindPicture } from '../../../components/art/KindPicture';
import type { ResultTab } from '../../../rules/search/results';
import { colors, spacing } from '../../../theme';

/**
 * Here selected is a position in tabs, not a kind. If the parent reorders or shortens tabs, it has
 * to adjust selected as well, or another tab lights up.
 */
export interface KindTabsProps {
  tabs: readonly ResultTab[];
  selected: number;
  onSelect(index: number): void;
}

/**
 * The tab's key serves as React key, picture kind and test ID, so it must be unique within tabs.
 * An index outside the list highlights nothing. With no visible text, the title reaches screen
 * readers through the accessibility label.
 */
export function KindTabs({ tabs, selected, onSelect }: KindTabsProps) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.key}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityLabel={tab.title}
          aria-selected={index === selected}
          style={styles.tab}
          testID={`Result.tab.${tab.key}`}
        >
          <KindPicture kind={tab.key} highlighted={index === selected} size={48} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: { padding: spacing.xs, alignItems: 'center', justifyContent: 'center' },
});
