// The tab buttons of the detail screen; the selected one is drawn black,
// the others grey.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { DetailTab, DetailTabKey } from '../../../lots';
import { colors, fontSize, spacing, touchTarget } from '../../../theme';

export interface DetailTabsProps {
  tabs: DetailTab[];
  selected: DetailTabKey;
  onSelect: (key: DetailTabKey) => void;
}

export function DetailTabs({ tabs, selected, onSelect }: DetailTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {tabs.map((tab) => {
        const on = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(tab.key)}
            accessibilityRole="tab"
            aria-selected={on}
            style={[styles.tab, on && styles.tabOn]}
          >
            <Text style={[styles.label, on && styles.labelOn]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1 },
  bar: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: {
    minHeight: touchTarget,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: colors.accent },
  label: { fontSize: fontSize.sm, fontWeight: '600', color: colors.textFaint },
  labelOn: { color: colors.textStrong },
});
