// Push messaging: permission and token, the handlers for messages in the
// foreground and background, the device registration with the auction house
// and the Android notification channel.
import {
  fromApnsMessage,
  fromBackgroundMessage,
  fromDataMessage,
  storeNotification,
  type ListStorage,
  type StoredNotification,
} from './notificationRecords';
import type { NotificationChannelSettings, PushMessage, PushPort } from './platform/push.types';
import { FCM_TOKEN_KEY } from './storage/keys';
import { describeFailure, deviceLog, type LogLine } from './log';

/** The Android channel the app's notifications are posted on. */
export const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  channelId: 'Fieldvane-channel',
  name: 'Fieldvane Channel',
  groupId: 'fieldvane-group-id',
  groupName: 'Fieldvane Group',
  importance: 5,
  description: 'Fieldvane Description',
  lights: true,
  vibration: true,
  badge: true,
  soundFile: 'doorbell.mp3',
  vibrationPattern: [200, 1000, 500, 1000, 500],
};

/** The body of the device registration; `handle` is left out when no token is stored. */
export interface DeviceRegistration {
  handle?: string;
  /** "gcm" on Android (and in the browser), "apns" on iOS. */
  platform: string;
}

export interface NotificationServiceDeps {
  push: PushPort;
  storage: ListStorage;
  authService: { deviceRegister(body: DeviceRegistration): Promise<unknown> };
  notificationStore: { loadNotifications(): Promise<unknown> };
  log?: LogLine;
}

export interface NotificationServiceType {
  /** Ends the foreground message subscription; null while there is none. */
  unsubscribeForegroundMessages: (() => void) | null;
  requestUserPermission(): Promise<void>;
  getFcmToken(): Promise<void>;
  handleForegroundMessages(): Promise<void>;
  getInitialNotification(): Promise<void>;
  handleBackgroundMessages(): void;
  onNotificationOpened(): void;
  registerDevice(): Promise<void>;
  setNotificationChannel(): Promise<void>;
}

/**
 * Methods reach one another through the `service` object rather than `this`, so each still works
 * when handed on as a bare function.
 */
export function createNotificationService(deps: NotificationServiceDeps): NotificationServiceType {
  const { push, storage, authService, notificationStore } = deps;
  const log = deps.log ?? deviceLog;

  // Only the foreground path picks its mapping by platform; the background handler uses
  // fromBackgroundMessage on every platform.
  const fromForeground = (message: PushMessage): StoredNotification =>
    push.platform === 'ios' ? fromApnsMessage(message) : fromDataMessage(message);

  // Asked anew at each call instead of once at creation, so each method acts on the port's answer
  // of that moment.
  const available = () => push.isAvailable();

  // Shows the message, stores it, then reloads the store. Only a failure to show is handled here;
  // one from storing or reloading rejects and is logged by the subscriber in
  // handleForegroundMessages.
  async function onForegroundMessage(message: PushMessage): Promise<void> {
    const entry = fromForeground(message);
    const { title, message: body, id } = entry.notification;
    try {
      await push.postLocalNotification({
        title,
        body,
        sound: 'chime.aiff',
        id,
        data: {},
        category: '',
        badge: 2,
        thread: '',
        channelId: NOTIFICATION_CHANNEL.channelId,
      });
    } catch (failure) {
      // The failure stops here, so a message that could not be shown still goes on to be stored.
      log(`Notification could not be shown: ${describeFailure(failure)}`);
    }
    // Must finish before the reload, which could otherwise read the list without this entry.
    await storeNotification(storage, entry);
    // Counted on the bell at once, not only at the next read of the list.
    await notificationStore.loadNotifications();
  }

  const service: NotificationServiceType = {
    unsubscribeForegroundMessages: null,

    async requestUserPermission() {
      // The channel is there before the first notice, whether or not anyone
      // signs in.
      try {
        await service.setNotificationChannel();
      } catch (failure) {
        // Caught apart from the rest, so that a missing channel does not keep the user from being
        // asked for permission.
        log(`Notification channel could not be created: ${describeFailure(failure)}`);
      }
      if (!available()) {
        log('Push messaging is off: this build has no Firebase configuration');
        return;
      }
      const status = await push.requestPermission();
      // Any other status ends here: no token is fetched and the stored one is left alone.
      if (status === 'AUTHORIZED' || status === 'PROVISIONAL') await service.getFcmToken();
    },

    // Device set-up, registration and token request run strictly one after another. A rejection in
    // any of them skips the storing and passes through requestUserPermission to its caller.
    async getFcmToken() {
      await push.setUpDeviceNotifications();
      await push.registerForRemoteMessages();
      const token = await push.getToken();
      // An empty or missing token does not overwrite the one already stored.
      if (token) await storage.set(FCM_TOKEN_KEY, token);
    },

    // Replaces an existing subscription with a new one, then loads the stored list. May be called
    // repeatedly; at most one subscription is held in the field.
    async handleForegroundMessages() {
      // A second subscription would store every message twice.
      service.unsubscribeForegroundMessages?.();
      // Without push nothing is subscribed, but notifications stored earlier are still loaded.
      if (!available()) {
        await notificationStore.loadNotifications();
        return;
      }
      const stop = push.onMessage((message) => {
        // The callback does not return the promise, so a rejection has to be caught here or it
        // would go unhandled.
        onForegroundMessage(message).catch((failure) =>
          log(`Notification could not be stored: ${describeFailure(failure)}`),
        );
      });
      const unsubscribe = () => {
        stop();
        // Clears the field only while it still holds this very function. If A was replaced by B, a
        // late call of A must not wipe B, or B could no longer be ended through the field.
        if (service.unsubscribeForegroundMessages === unsubscribe) {
          service.unsubscribeForegroundMessages = null;
        }
      };
      service.unsubscribeForegroundMessages = unsubscribe;
      // Comes after subscribing, so a message that arrives during the load already has its
      // handler.
      await notificationStore.loadNotifications();
    },

    async getInitialNotification() {
      if (!available()) return;
      const message = await push.getInitialNotification();
      log(
        message
          ? `App opened from a notification: ${String(message.messageId ?? '')}`
          : 'App not opened from a notification',
      );
    },

    handleBackgroundMessages() {
      if (!available()) return;
      // The handler's promise settles only after storing and reloading, so whoever awaits it does
      // not take the work as done too early. No local notification is posted on this path.
      push.setBackgroundMessageHandler(async (message) => {
        await storeNotification(storage, fromBackgroundMessage(message));
        await notificationStore.loadNotifications();
      });
    },

    onNotificationOpened() {
      if (!available()) return;
      push.onNotificationOpenedApp((message) =>
        log(`App brought up by a notification: ${String(message.messageId ?? '')}`),
      );
    },

    // Sends the token that getFcmToken stored. Before one is stored, the body on Android is just
    // `{ platform: 'gcm' }`. Failures are logged and not passed on, so the caller need not catch
    // them.
    async registerDevice() {
      try {
        const token = await storage.get(FCM_TOKEN_KEY);
        const platform = push.platform === 'ios' ? 'apns' : 'gcm';
        const body: DeviceRegistration =
          token !== null ? { handle: token, platform } : { platform };
        await authService.deviceRegister(body);
        // Reached only when the registration went through; requestUserPermission creates the same
        // channel without depending on it.
        await service.setNotificationChannel();
      } catch (failure) {
        log(`Device registration failed: ${describeFailure(failure)}`);
      }
    },

    async setNotificationChannel() {
      await push.createChannel(NOTIFICATION_CHANNEL);
    },
  };
  return service;
}
