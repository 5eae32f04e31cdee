// The four bottom tabs. Every press is handled here: Home keeps its stack; the
// other tabs need a signed-in user. The bar shows only on a stack's first screen.
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, TabActions, type RouteProp } from '@react-navigation/native';
import { memo, type ComponentType } from 'react';
import Gavel from 'lucide-react-native/icons/gavel';
import House from 'lucide-react-native/icons/house';
import List from 'lucide-react-native/icons/list';
import User from 'lucide-react-native/icons/user';

import { useStores } from '../stores/StoresProvider';
import { colors, iconSize } from '../theme';
import { navigateTo, navigationRef } from '../navigation/navigation';
import { stackRoutesByTab, type TabParamList, type TabRoute } from '../navigation/routes';
import { HomeStackScreen, ListStackScreen, ProfileStackScreen, ResultStackScreen } from './stacks';
import { pressTab } from '../navigation/tabPress';

const Tab = createBottomTabNavigator<TabParamList>();

interface TabEntry {
  name: TabRoute;
  label: string;
  Icon: IconType;
  component: ComponentType;
}

const tabs: TabEntry[] = [
  { name: 'Home', label: 'Home', Icon: House, component: HomeStackScreen },
  { name: 'List', label: 'My List', Icon: List, component: ListStackScreen },
  { name: 'Results', label: 'Results', Icon: Gavel, component: ResultStackScreen },
  { name: 'Profile', label: 'Profile', Icon: User, component: ProfileStackScreen },
];

type IconType = ComponentType<{ color: string; size: number }>;

// The bar draws every icon twice (active and inactive) and again on every
// navigation; an icon whose colour stays the same is not drawn again.
const TabIcon = memo(function TabIcon({ Icon, color }: { Icon: IconType; color: string }) {
  return <Icon color={color} size={iconSize.tab} />;
});

const BAR_SHOWN = { backgroundColor: colors.bar, borderTopColor: colors.bar };
const BAR_HIDDEN = { display: 'none' } as const;

const barHidden = ({ state, descriptors }: BottomTabBarProps) =>
  descriptors[state.routes[state.index]?.key ?? '']?.options.tabBarStyle === BAR_HIDDEN;

// A hidden bar that stays hidden (from one screen deep in a stack to the next)
// is not drawn again: opening a lot from a list does not redraw the four tabs.
const TabBar = memo(
  function TabBar(props: BottomTabBarProps) {
    return <BottomTabBar {...props} />;
  },
  (before, after) => barHidden(before) && barHidden(after),
);

const tabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

function tabOptions(entry: TabEntry, route: RouteProp<TabParamList>): BottomTabNavigationOptions {
  const focused = getFocusedRouteNameFromRoute(route) ?? stackRoutesByTab[entry.name][0];
  const onFirstScreen = focused === stackRoutesByTab[entry.name][0];
  return {
    headerShown: false,
    tabBarLabel: entry.label,
    tabBarAccessibilityLabel: entry.label,
    tabBarButtonTestID: `tab.${entry.name}`,
    tabBarIcon: ({ color }) => <TabIcon Icon={entry.Icon} color={color} />,
    tabBarActiveTintColor: colors.accent,
    tabBarInactiveTintColor: colors.barText,
    tabBarStyle: onFirstScreen ? BAR_SHOWN : BAR_HIDDEN,
    tabBarHideOnKeyboard: true,
  };
}

export function TabNavigations() {
  const { authStore } = useStores();
  return (
    <Tab.Navigator initialRouteName="Home" backBehavior="initialRoute" tabBar={tabBar}>
      {tabs.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={({ route }) => tabOptions(entry, route)}
          listeners={{
            tabPress: (event) => {
              event.preventDefault();
              const outcome = pressTab(entry.name, authStore);
              if (outcome.kind === 'switch') navigationRef.dispatch(TabActions.jumpTo(outcome.tab));
              else navigateTo('UserSignInScreen', undefined, { fromTabPress: true });
            },
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
