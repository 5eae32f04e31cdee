// The push messages kept on the device, newest first. Tapping one marks it
// read and opens what it is about.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { NoItem } from '../../components/NoItem';
import { notificationTarget } from '../../rules/notifications/notifications';
import { useAppNavigation } from '../../navigation/navigation';
import type { StoredNotification } from '../../stores/NotificationStore';
import { colors } from '../../theme';
import { NotificationItem } from './notifications/NotificationItem';

export const NotificationScreen = observer(function NotificationScreen() {
  const { notificationStore, lotStore, searchStore, authStore } = useStores();
  const navigation = useAppNavigation();

  useEffect(() => {
    void notificationStore.loadNotifications();
  }, [notificationStore]);

  const open = async (entry: StoredNotification) => {
    // Not awaited, so opening the target does not wait for the read mark to be stored.
    void notificationStore.markAsRead(entry);
    // What a message leads to depends on its content and on whether the user is signed in, so the
    // sign-in state is read at the tap.
    const target = notificationTarget(entry.notification, authStore.isAuthenticated);
    switch (target.kind) {
      case 'lot':
        // The detail screen shows the lot as it arrives, or why it could not.
        void lotStore.loadDetail(target.lotId);
        // The id goes into the route as a string, so 12 and "12" open the lot with the same
        // parameter.
        navigation.navigate('LotDetail', { title: '', id: String(target.lotId) });
        return;
      case 'auction':
        // Awaited, unlike the lot above, so the filter is applied before the search screen
        // appears. If it rejects, the search screen is not opened.
        await searchStore.applyFilter({ id: target.id, filter: 'Open', title: target.title });
        navigation.navigate('Search', { title: target.title });
        return;
      case 'lists':
        // The routes are opened in the order given, so the user ends up on the last one.
        target.routes.forEach((route) => navigation.navigate(route));
        return;
      case 'none':
        return;
    }
  };

  // The index in the key keeps messages without an id apart: two of them at positions 0 and 2 get
  // the keys "-0" and "-2".
  return (
    <FlatList
      data={notificationStore.notifications}
      keyExtractor={(entry, index) => `${entry.notification?.id ?? ''}-${index}`}
      renderItem={({ item }) => <NotificationItem entry={item} onPress={(e) => void open(e)} />}
      ListEmptyComponent={NoItem}
      style={styles.list}
      testID="Notifications.list"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
});
