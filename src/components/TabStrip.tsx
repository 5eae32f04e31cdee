// A row of tabs over one view that the host swaps itself: the chosen tab is
// marked by an accent bar (on the black bar) or a dark bar (on white).
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontSize, spacing } from '../theme';

export interface StripTab {
  key: string;
  title: string;
  testID?: string;
}

export interface TabStripProps {
  tabs: readonly StripTab[];
  selected: string | undefined;
  onSelect(key: string): void;
  /** "dark": on the app's black bar, tabs share the width; "light": on white, tabs scroll. */
  variant?: 'dark' | 'light';
}

export function TabStrip({ tabs, selected, onSelect, variant = 'dark' }: TabStripProps) {
  const dark = variant === 'dark';
  return (
    <ScrollView
      horizontal
      scrollEnabled={!dark}
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, dark ? styles.darkStrip : styles.lightStrip]}
      contentContainerStyle={dark && styles.fill}
      accessibilityRole="tablist"
    >
      {tabs.map((tab) => {
        const chosen = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            onPress={() => onSelect(tab.key)}
            accessibilityRole="tab"
            aria-selected={chosen}
            testID={tab.testID}
            style={[
              styles.tab,
              dark && styles.share,
              chosen && (dark ? styles.darkChosen : styles.lightChosen),
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.text,
                dark ? styles.darkText : styles.lightText,
                chosen && (dark ? styles.darkChosenText : styles.lightChosenText),
              ]}
            >
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Never squeezed by a growing list below it in a box of bounded height.
  strip: { flexGrow: 0, flexShrink: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  darkStrip: { backgroundColor: colors.bar, borderBottomColor: colors.bar },
  lightStrip: { backgroundColor: colors.surface, borderBottomColor: colors.border },
  fill: { flexGrow: 1 },
  tab: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  share: { flex: 1 },
  darkChosen: { borderBottomColor: colors.accent },
  lightChosen: { borderBottomColor: colors.textStrong },
  text: { fontSize: fontSize.sm, fontWeight: 'bold' },
  darkText: { color: colors.barText },
  lightText: { color: colors.textMuted },
  darkChosenText: { color: colors.accent },
  lightChosenText: { color: colors.textStrong },
});
