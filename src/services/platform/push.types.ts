// What the app needs of push messaging and of the device's local notifications,
// whichever service delivers them.

/** The answer to a permission request, in Firebase Cloud Messaging's terms. */
export type PushAuthorization =
  'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED' | 'EPHEMERAL';

/**
 * A push message as it arrives. Its layout is the sender's: Android-style
 * messages carry their fields in `data`; iOS messages carry them at the top
 * level with the text under `aps.alert`.
 */
export interface PushMessage {
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A notification posted on the device by the app itself. */
export interface LocalNotification {
  title?: string;
  body?: string;
  sound: string;
  /** The notification's identifier; none lets the device pick one. */
  id?: string;
  data: Record<string, unknown>;
  category: string;
  badge: number;
  thread: string;
  /** The Android channel it is posted on (its importance, sound and vibration apply). */
  channelId?: string;
}

/** An Android notification channel (other platforms have no channels). */
export interface NotificationChannelSettings {
  channelId: string;
  name: string;
  groupId: string;
  groupName: string;
  /** Android's importance scale: 0 none ... 5 the highest. */
  importance: number;
  description: string;
  lights: boolean;
  vibration: boolean;
  badge: boolean;
  soundFile: string;
  vibrationPattern: number[];
}

export interface PushPort {
  /**
   * Which push convention this device follows: "ios" for APNs messages,
   * "android" for FCM data messages (the browser's stream sends those too).
   */
  readonly platform: 'android' | 'ios';
  /**
   * Whether push messaging is there at all: a phone build made without the
   * house's Firebase files has none, and then every messaging operation is
   * left alone (local notifications and the channel still work).
   */
  isAvailable(): boolean;
  requestPermission(): Promise<PushAuthorization>;
  /**
   * Registers the app with the device's local notification service, shows
   * notifications that arrive in the foreground with alert, sound and badge,
   * and completes opened notifications.
   */
  setUpDeviceNotifications(): Promise<void>;
  /** Registers the device for remote messages where the platform asks for it (iOS). */
  registerForRemoteMessages(): Promise<void>;
  /** The device's push registration token, or null when none was issued. */
  getToken(): Promise<string | null>;
  /** Subscribes to messages that arrive while the app is in front; returns the cancel handle. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  postLocalNotification(notification: LocalNotification): Promise<void>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
}
