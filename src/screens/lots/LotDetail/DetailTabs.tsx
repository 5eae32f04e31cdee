// The tab buttons of the detail screen, two to a row ("Description" and
// "More Details", then "Bid History" and the terms tab below them), so every
// tab is in sight on a narrow phone. The selected one is drawn black, the
// others grey.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DetailTab, DetailTabKey } from '../../../lots';
import { colors, fontSize, spacing, touchTarget } from '../../../theme';

export interface DetailTabsProps {
  tabs: DetailTab[];
  selected: DetailTabKey;
  onSelect: (key: DetailTabKey) => void;
}

const PER_ROW = 2;

export function DetailTabs({ tabs, selected, onSelect }: DetailTabsProps) {
  const rows: DetailTab[][] = [];
  for (let i = 0; i < tabs.length; i += PER_ROW) rows.push(tabs.slice(i, i + PER_ROW));
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {rows.map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((tab) => {
            const on = tab.key === selected;
            return (
              <Pressable
                key={tab.key}
                onPress={() => onSelect(tab.key)}
                accessibilityRole="tab"
                aria-selected={on}
                style={[styles.tab, on && styles.tabOn]}
              >
                <Text style={[styles.label, on && styles.labelOn]} numberOfLines={2}>
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  row: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: touchTarget,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: colors.accent },
  label: { fontSize: fontSize.sm, fontWeight: '600', color: colors.textFaint, textAlign: 'center' },
  labelOn: { color: colors.textStrong },
});
