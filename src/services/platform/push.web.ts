// Browsers: push messages come from the auction house's push stream (Server-Sent
// Events, each one an Android-style data message), and arriving messages are
// shown as browser notifications when the user allows them. The registration
// token is a random id kept in the device store.
import { config } from '../../config';
import { StoreService } from '../storage/StoreService';
import { FCM_TOKEN_KEY } from '../storage/keys';
import type { PushAuthorization, PushMessage, PushPort } from './push.types';

export type {
  LocalNotification,
  NotificationChannelSettings,
  PushAuthorization,
  PushMessage,
  PushPort,
} from './push.types';

interface EventSourceLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

interface NotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options?: { body?: string; tag?: string }): unknown;
}

export interface WebPushDeps {
  storage: Pick<typeof StoreService, 'get'>;
  streamUrl(): string;
  eventSource(): (new (url: string) => EventSourceLike) | undefined;
  notificationApi(): NotificationApi | undefined;
  randomId(): string;
}

const PUSH_STREAM_PATH = '/dev/push/stream';

/** The stream's address with its key (EventSource sends no headers of its own). */
export function pushStreamAddress(base: string, key: string): string {
  if (!key) return base;
  return `${base}${base.includes('?') ? '&' : '?'}key=${encodeURIComponent(key)}`;
}

function randomId(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

function parseMessage(data: unknown): PushMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const message: unknown = JSON.parse(data);
    return message && typeof message === 'object' && !Array.isArray(message)
      ? (message as PushMessage)
      : null;
  } catch {
    return null;
  }
}

export function createWebPush(deps: WebPushDeps): PushPort {
  return {
    platform: 'android',

    isAvailable: () => true,

    async requestPermission(): Promise<PushAuthorization> {
      const api = deps.notificationApi();
      if (api && api.permission === 'default') {
        // Asked, but not waited for: the push stream opens after this, and
        // messages sent while the prompt is open would be lost. The answer
        // only decides whether arriving messages are also shown by the browser,
        // which is looked up each time one is shown.
        try {
          void Promise.resolve(api.requestPermission()).catch(() => undefined);
        } catch {
          // Some browsers only ask from a user gesture; the answer stays "default".
        }
      }
      // The stream delivers to the page whatever the browser lets the app
      // show, so without display permission messages still arrive, quietly.
      return api?.permission === 'granted' ? 'AUTHORIZED' : 'PROVISIONAL';
    },

    async setUpDeviceNotifications() {},

    async registerForRemoteMessages() {},

    async getToken() {
      return (await deps.storage.get(FCM_TOKEN_KEY)) || deps.randomId();
    },

    onMessage(listener) {
      const EventSourceClass = deps.eventSource();
      if (!EventSourceClass) return () => undefined;
      const source = new EventSourceClass(deps.streamUrl());
      source.onmessage = (event) => {
        const message = parseMessage(event.data);
        if (message) listener(message);
      };
      return () => {
        source.onmessage = null;
        source.close();
      };
    },

    // A page receives every message through the stream while it is open.
    setBackgroundMessageHandler() {},

    async getInitialNotification() {
      return null;
    },

    onNotificationOpenedApp() {
      return () => undefined;
    },

    async postLocalNotification(notification) {
      const api = deps.notificationApi();
      if (api?.permission !== 'granted') return;
      try {
        new api(notification.title ?? '', {
          body: notification.body,
          ...(notification.id ? { tag: notification.id } : {}),
        });
      } catch {
        // Browsers that show notifications only from a service worker refuse this.
      }
    },

    async createChannel() {},
  };
}

const browser = globalThis as {
  EventSource?: new (url: string) => EventSourceLike;
  Notification?: NotificationApi;
};

export const push: PushPort = createWebPush({
  storage: StoreService,
  streamUrl: () =>
    pushStreamAddress(
      config.pushStreamUrl || `${config.webOrigin}${PUSH_STREAM_PATH}`,
      config.pushKey,
    ),
  eventSource: () => browser.EventSource,
  notificationApi: () => browser.Notification,
  randomId,
});
