// The notification bell of the headers: the unread count as a badge; a press
// opens the notification list, or says there is nothing to open.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Bell from 'lucide-react-native/icons/bell';

import { useStores } from '../stores/StoresProvider';
import { Constants } from '../lots/Constants';
import { useAppNavigation } from '../navigation/navigation';
import { colors, iconSize, spacing, touchTarget } from '../theme';
import { showAlert } from './platform/alert';

export const NavigationIconView = observer(function NavigationIconView() {
  const { notificationStore } = useStores();
  const navigation = useAppNavigation();
  useEffect(() => {
    void notificationStore.loadNotifications();
  }, [notificationStore]);

  // Judged once the list has been read again: a message stored since the
  // last read (a push) counts on this press, not the next.
  const press = async () => {
    await notificationStore.loadNotifications().catch(() => undefined);
    if (notificationStore.notificationCount > 0) navigation.navigate('Notifications');
    else showAlert(Constants.NotificationMessage);
  };

  const count = notificationStore.notificationCount;
  return (
    <Pressable
      onPress={() => void press()}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Notifications, ${count} unread` : 'Notifications'}
      hitSlop={4}
      style={styles.button}
      testID="header.bell"
    >
      <Bell color={colors.barText} size={iconSize.bar} />
      {count > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count > 99 ? '99+' : count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onAccent, fontSize: 11, fontWeight: 'bold' },
});
