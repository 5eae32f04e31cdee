// Explicit no-op adapters for the push-messaging stage of the start-up, used
// until push messaging is wired in. Each step reports nothing and returns.
import type { PushMessaging, StoredNotifications } from './startup';

export const noopNotificationStore: StoredNotifications = {
  loadNotifications: async () => undefined,
};

export const noopNotificationService: PushMessaging = {
  requestUserPermission: async () => undefined,
  handleForegroundMessages: async () => undefined,
  getInitialNotification: async () => undefined,
  handleBackgroundMessages: async () => undefined,
  onNotificationOpened: async () => undefined,
  unsubscribeForegroundMessages: null,
};
