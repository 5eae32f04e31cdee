// The notification bell of the headers: the unread count as a badge; a press
// opens the notification list, or says there is nothing to open.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../lots/Constants';

export interface NotificationCounter {
  notificationCount: number;
  loadNotifications(): Promise<unknown>;
}

export interface NavigationIconViewProps {
  store: NotificationCounter;
  /** Opens the notification list. */
  onOpen(): void;
}

export const NavigationIconView = observer(function NavigationIconView({
  store,
  onOpen,
}: NavigationIconViewProps) {
  useEffect(() => {
    void store.loadNotifications();
  }, [store]);

  const press = () => {
    void store.loadNotifications();
    if (store.notificationCount > 0) onOpen();
    else Alert.alert(Constants.NotificationMessage);
  };

  const count = store.notificationCount;
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Notifications, ${count} unread` : 'Notifications'}
      hitSlop={8}
      style={styles.button}
    >
      <Text style={styles.bell}>🔔</Text>
      {count > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { padding: 6 },
  bell: { fontSize: 20, color: '#fff' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '#FED02F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#000', fontSize: 10, fontWeight: 'bold' },
});
