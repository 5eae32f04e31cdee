// The "My List" menu: one row for each of the user's account lists.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { IsConnected } from '../../components/IsConnected';
import { Constants } from '../../lots/Constants';
import { useAppNavigation } from '../../navigation/navigation';
import { PageType } from '../../stores/PageStore';
import { colors, radius, spacing } from '../../theme';
import { MyListItem } from './mylist/MyListItem';

/**
 * Each name in Constants.myListItems serves as the React key and as the route to open, so the
 * names must be unique and match registered routes: tapping Invoices navigates to Invoices.
 */
export function MyListScreen() {
  const { pageStore } = useStores();
  const navigation = useAppNavigation();

  useEffect(() => {
    pageStore.setPage(PageType.MyList);
  }, [pageStore]);

  // Offline, a row opens nothing.
  const open = (name: string) => {
    // The connection is read at the moment of the tap, not during render, so this component works
    // without an observer wrapper.
    if (pageStore.isConnected) navigation.navigate(name);
  };

  // The last flag compares the index with the length, so with ten rows it is true at index 9.
  return (
    <View style={styles.screen}>
      <IsConnected />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.group}>
          {Constants.myListItems.map((name, index) => (
            <MyListItem
              key={name}
              name={name}
              onPress={open}
              last={index === Constants.myListItems.length - 1}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The hidden overflow clips the first and last rows to the group's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  group: {
    borderRadius: radius.md,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
});
