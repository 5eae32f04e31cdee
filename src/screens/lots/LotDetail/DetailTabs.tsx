// The tab buttons of the detail screen; the selected one is drawn black,
// the others grey.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DetailTab, DetailTabKey } from '../../../lots';
import { colors, fontSize, spacing, touchTarget } from '../../../theme';

export interface DetailTabsProps {
  tabs: DetailTab[];
  selected: DetailTabKey;
  onSelect: (key: DetailTabKey) => void;
}

export function DetailTabs({ tabs, selected, onSelect }: DetailTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const on = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={[styles.tab, on && styles.tabOn]}
          >
            <Text style={[styles.label, on && styles.labelOn]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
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
