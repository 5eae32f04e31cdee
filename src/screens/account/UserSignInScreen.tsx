// Sign in or register: the house header over two tabs. The open tab follows
// `initialPage` of the auth store, also when it changes while the screen shows.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabBarItem, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useStores } from '../../stores/StoresProvider';
import { Loader } from '../../components/Loader';
import { colors, fontSize } from '../../theme';
import { RegistrationView } from './registration/RegistrationView';
import { HeaderView } from './signIn/HeaderView';
import { LoginView } from './signIn/LoginView';

/**
 * The order is a contract: initialPage and the tab index both count into this array, 0 for Sign In
 * and 1 for Register. UserSignInAlertScreen and TermsAndConditionScreen rely on those numbers.
 */
const routes = [
  { key: 'signIn', title: 'Sign In' },
  { key: 'register', title: 'Register' },
];

type TabRoute = (typeof routes)[number];

/**
 * Kept outside the component so that its identity stays the same between renders. Any key other
 * than 'signIn' gets the registration form, so a third tab would need its own case here.
 */
const renderScene = ({ route }: { route: TabRoute }) =>
  route.key === 'signIn' ? <LoginView /> : <RegistrationView />;

/**
 * Draws the library's tab bar with its own items, so that the open tab can have a background and
 * bold label. The key is taken out of the item props and passed by name, because React does not
 * accept a key through a spread.
 */
function SignInTabBar(
  props: SceneRendererProps & { navigationState: { index: number; routes: TabRoute[] } },
) {
  // The open tab is found by key, which each item can compare with its own route; the optional
  // chain covers an index outside the routes.
  const focused = props.navigationState.routes[props.navigationState.index]?.key;
  return (
    <TabBar
      {...props}
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={colors.barText}
      inactiveColor={colors.textFaint}
      renderTabBarItem={({ key, ...item }) => (
        <TabBarItem
          key={key}
          {...item}
          testID={`UserSignInScreen.tab.${item.route.key}`}
          style={[item.style, item.route.key === focused && styles.openTab]}
          labelStyle={[styles.label, item.route.key === focused && styles.openLabel]}
        />
      )}
    />
  );
}

export const UserSignInScreen = observer(function UserSignInScreen() {
  const { authStore } = useStores();
  const route = useRoute();
  const { width } = useWindowDimensions();
  // The store value only seeds the state on mount. Swiping or pressing a tab changes this index
  // alone and leaves initialPage as it was, so the two can differ until the effect below runs
  // again.
  const [index, setIndex] = useState(authStore.initialPage);

  // Opening the screen again (the terms page does, with `tncStatus`) or
  // changing `initialPage` brings the chosen tab to the front.
  useEffect(() => {
    // Only 1 opens Register; any other value falls back to 0, which keeps the index within the two
    // routes.
    setIndex(authStore.initialPage === 1 ? 1 : 0);
  }, [authStore.initialPage, route.params]);

  // The ended-session notice is for this visit only.
  useEffect(() => () => authStore.clearSessionEnded(), [authStore]);

  // The window width gives the tab view a size to lay out with before it has measured itself. With
  // lazy, a tab's form is mounted when the tab is first opened, so the registration form does no
  // work for someone who only signs in.
  return (
    <View style={styles.screen} testID="UserSignInScreen">
      <Loader />
      <HeaderView />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={(props) => <SignInTabBar {...props} />}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
      />
    </View>
  );
});

/**
 * The bar needs both settings to lie flat: elevation removes the shadow on Android and
 * shadowOpacity on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.bar, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.accent, height: 3 },
  openTab: { backgroundColor: colors.tabOpen },
  label: { fontSize: fontSize.md, fontWeight: '500' },
  openLabel: { fontWeight: 'bold' },
});
