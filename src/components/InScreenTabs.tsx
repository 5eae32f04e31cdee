// Tabs inside a screen: a bar of labels over swipeable pages, in the app's
// look (black bar, accent marker under the chosen tab). The host owns the
// chosen index, so choosing a tab can start the host's own work.
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';

import { colors, fontSize } from '../theme';

export interface InScreenTab {
  key: string;
  title: string;
  /** Drawn instead of the title (for picture tabs); the title stays the accessible name. */
  label?: (focused: boolean) => ReactNode;
  testID?: string;
}

export interface InScreenTabsProps {
  tabs: readonly InScreenTab[];
  index: number;
  onIndexChange(index: number): void;
  renderScene(key: string): ReactNode;
  /** Pages are drawn only once visited (default true). */
  lazy?: boolean;
}

export function InScreenTabs({
  tabs,
  index,
  onIndexChange,
  renderScene,
  lazy = true,
}: InScreenTabsProps) {
  const { width } = useWindowDimensions();
  const routes = tabs.map(({ key, title }) => ({ key, title }));
  const options: Record<string, TabDescriptor<(typeof routes)[number]>> = {};
  for (const tab of tabs) {
    const { label } = tab;
    options[tab.key] = {
      labelText: tab.title,
      accessibilityLabel: tab.title,
      testID: tab.testID,
      labelStyle: styles.label,
      label: label ? ({ focused }) => label(focused) : undefined,
    };
  }
  return (
    <TabView
      navigationState={{ index: Math.min(Math.max(index, 0), routes.length - 1), routes }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderScene(route.key)}
      initialLayout={{ width }}
      lazy={lazy}
      options={options}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={colors.accent}
          inactiveColor={colors.barText}
          tabStyle={styles.tab}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bar, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.accent, height: 3 },
  tab: { minHeight: 48 },
  label: { fontSize: fontSize.sm, fontWeight: 'bold', textTransform: 'none' },
});
