// Phones: push messages through Firebase Cloud Messaging; the notification
// channel and the notifications the app posts itself through expo-notifications.
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushAuthorization, PushMessage, PushPort } from './push.types';

export type {
  LocalNotification,
  NotificationChannelSettings,
  PushAuthorization,
  PushMessage,
  PushPort,
} from './push.types';

const STATUS_NAMES = new Map<number, PushAuthorization>(
  Object.entries(AuthorizationStatus).map(([name, code]) => [code, name as PushAuthorization]),
);

/** Android's importance levels (0 none ... 5 max) in expo-notifications' scale. */
const IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

// The messaging instance is looked up on use: the default Firebase app exists
// only once the native side has started.
const messaging = () => getMessaging();

let openedSubscription: { remove(): void } | null = null;

export const push: PushPort = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',

  isAvailable() {
    // The native side creates the default app from the Firebase files the
    // build was given; without them there is none.
    try {
      return getApps().length > 0;
    } catch {
      return false;
    }
  },

  async requestPermission() {
    const status = await requestPermission(messaging());
    return STATUS_NAMES.get(status) ?? 'NOT_DETERMINED';
  },

  async setUpDeviceNotifications() {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Opening a notification only brings the app up; nothing else is done with it.
    openedSubscription ??= Notifications.addNotificationResponseReceivedListener(() => undefined);
  },

  async registerForRemoteMessages() {
    if (Platform.OS === 'ios') await registerDeviceForRemoteMessages(messaging());
  },

  async getToken() {
    const token = await getToken(messaging());
    return token || null;
  },

  onMessage(listener) {
    return onMessage(messaging(), (message) => listener(message as unknown as PushMessage));
  },

  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) =>
      handler(message as unknown as PushMessage),
    );
  },

  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return (message as unknown as PushMessage | null) ?? null;
  },

  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), (message) =>
      listener(message as unknown as PushMessage),
    );
  },

  async postLocalNotification(notification) {
    await Notifications.scheduleNotificationAsync({
      ...(notification.id ? { identifier: notification.id } : {}),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        sound: notification.sound,
        data: notification.data,
        badge: notification.badge,
        ...(notification.category ? { categoryIdentifier: notification.category } : {}),
      },
      // At once, on the app's channel: without one Android posts it on a
      // fallback channel of its own and the channel's settings never apply.
      trigger: notification.channelId ? { channelId: notification.channelId } : null,
    });
  },

  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelGroupAsync(channel.groupId, {
      name: channel.groupName,
    });
    await Notifications.setNotificationChannelAsync(channel.channelId, {
      name: channel.name,
      groupId: channel.groupId,
      importance: IMPORTANCE[channel.importance] ?? Notifications.AndroidImportance.DEFAULT,
      description: channel.description,
      enableLights: channel.lights,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      sound: channel.soundFile,
      vibrationPattern: channel.vibrationPattern,
    });
  },
};
