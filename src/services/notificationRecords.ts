// The notification list the app keeps on the device: its records, how a push
// message becomes one, and the read-change-write of the stored list.
import { NOTIFICATIONS_KEY } from './storage/keys';
import type { PushMessage } from './platform/push.types';
import type { NotificationRecord, StoredNotification } from '../rules/notifications/records';
export { type NotificationRecord, type StoredNotification };

/** The list never holds more than this many entries, newest first. */
export const MAX_STORED_NOTIFICATIONS = 10;

export interface ListStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

type Fields = Record<string, unknown>;

const asFields = (value: unknown): Fields | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;

/** Push fields are texts; numbers and booleans are kept as their text, anything else is dropped. */
const asText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
};

/** The text of an APNs `alert`: a plain text, or the `body` of an alert record. */
const alertText = (alert: unknown): string | undefined =>
  asText(alert) ?? asText(asFields(alert)?.body);

function record(fields: Partial<Record<keyof NotificationRecord, unknown>>): NotificationRecord {
  const out: NotificationRecord = {};
  for (const key of ['title', 'message', 'lotId', 'auctionId', 'id', 'url'] as const) {
    const value = asText(fields[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

const unread = (notification: NotificationRecord): StoredNotification => ({
  notification,
  isRead: false,
});

/** A message whose fields travel in `data` (Android, and the browser's stream). */
export function fromDataMessage(message: PushMessage): StoredNotification {
  const data = asFields(message.data) ?? {};
  return unread(
    record({
      title: data.title,
      message: data.message,
      lotId: data.lotId,
      auctionId: data.auctionId,
      id: data.notId,
      url: data.url,
    }),
  );
}

// iOS messages carry their fields at the top level. Firebase hands custom keys
// over in `data`, so a field missing at the top level is looked for there.
function topLevel(message: PushMessage, field: string): unknown {
  return message[field] ?? asFields(message.data)?.[field];
}

/** The body of the notification part Firebase builds from an APNs alert. */
const notificationBody = (message: PushMessage): unknown => asFields(message.notification)?.body;

/** A message received in the foreground on iOS: the text is the `alert` of `aps`. */
export function fromApnsMessage(message: PushMessage): StoredNotification {
  const aps = asFields(message.aps);
  return unread(
    record({
      title: topLevel(message, 'title'),
      message: alertText(aps?.alert) ?? topLevel(message, 'message') ?? notificationBody(message),
      lotId: topLevel(message, 'lotId'),
      auctionId: topLevel(message, 'auctionId'),
      id: topLevel(message, 'notId'),
      url: topLevel(message, 'url'),
    }),
  );
}

/** A message received in the background: the text is the `message` of its `alert`. */
export function fromBackgroundMessage(message: PushMessage): StoredNotification {
  return unread(
    record({
      title: topLevel(message, 'title'),
      message:
        asText(asFields(message.alert)?.message) ??
        topLevel(message, 'message') ??
        notificationBody(message),
      lotId: topLevel(message, 'lotId'),
      auctionId: topLevel(message, 'auctionId'),
      id: topLevel(message, 'notId'),
      url: topLevel(message, 'url'),
    }),
  );
}

/** The stored list, or null when nothing readable is stored. */
export function parseStoredList(text: string | null): StoredNotification[] | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.filter((entry): entry is StoredNotification => asFields(entry) !== undefined);
}

/** The list with `entry` in front, the oldest entries dropped beyond the limit. */
export function withNewest(
  list: readonly StoredNotification[],
  entry: StoredNotification,
): StoredNotification[] {
  return [entry, ...list.slice(0, MAX_STORED_NOTIFICATIONS - 1)];
}

/** A notification's own identifier, when it has one. */
export function idOf(entry: StoredNotification | undefined): string | undefined {
  const id = entry?.notification?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

// Changes to the stored list are made one at a time, so two messages that
// arrive together, or a tap while a message is being stored, lose nothing.
const queues = new WeakMap<ListStorage, Promise<unknown>>();

export function changeStoredList<T>(
  storage: ListStorage,
  change: (stored: string | null) => Promise<T> | T,
): Promise<T> {
  const previous = queues.get(storage) ?? Promise.resolve();
  const next = previous.then(async () => change(await storage.get(NOTIFICATIONS_KEY)));
  queues.set(
    storage,
    next.catch(() => undefined),
  );
  return next;
}

/** Stores a new entry in front of the stored list. */
export function storeNotification(storage: ListStorage, entry: StoredNotification): Promise<void> {
  return changeStoredList(storage, async (stored) => {
    const list = parseStoredList(stored) ?? [];
    await storage.set(NOTIFICATIONS_KEY, JSON.stringify(withNewest(list, entry)));
  });
}
