// The four tab stacks, each built from its route table.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { baseHeader, headerOptions } from './headers';
import { stackRoutesByTab, type StackParamList, type TabRoute } from '../navigation/routes';
import { screenFor } from './screenRegistry';

/**
 * One set of components serves the four tabs; each mounted Navigator still holds a history of its
 * own.
 */
const Stack = createNativeStackNavigator<StackParamList>();

/**
 * Runs once per tab when the module loads. A component made during a render would be a new type
 * each time, and its stack would lose its history. The tab's first route in the table is the one
 * it opens on.
 */
function makeStack(tab: TabRoute) {
  const routes = stackRoutesByTab[tab];
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={baseHeader}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenFor(name)}
            options={({ route }) => headerOptions(name, route.params)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

export const HomeStackScreen = makeStack('Home');
export const ListStackScreen = makeStack('List');
export const ResultStackScreen = makeStack('Results');
export const ProfileStackScreen = makeStack('Profile');
