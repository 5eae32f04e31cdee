// The in-app notification list: the push messages kept on the device, newest
// first, with a read mark and the unread count for the bell's badge.
import { makeAutoObservable, runInAction, toJS } from 'mobx';

import {
  changeStoredList,
  idOf,
  parseStoredList,
  type ListStorage,
  type StoredNotification,
} from '../services/notificationRecords';
import { NOTIFICATIONS_KEY } from '../services/storage/keys';
import { describeFailure, deviceLog, type LogLine } from '../services/log';

export type { NotificationRecord, StoredNotification } from '../services/notificationRecords';

export interface NotificationStoreDeps {
  storage: ListStorage;
  log?: LogLine;
}

const sameEntry = (a: StoredNotification, b: StoredNotification) =>
  JSON.stringify(toJS(a)) === JSON.stringify(toJS(b));

/**
 * The list to write back after marking `marked` read, given what is stored now.
 * Messages stored since the list was read sit in front of the entries it was
 * read from; they are kept (marked read when they share the tapped entry's id).
 */
function mergeWithStored(
  stored: StoredNotification[],
  before: StoredNotification[],
  marked: StoredNotification[],
  id: string | undefined,
): StoredNotification[] | null {
  for (let added = 0; added <= stored.length; added += 1) {
    const rest = stored.slice(added);
    if (rest.length > before.length) continue;
    if (!rest.every((entry, i) => sameEntry(entry, before[i]!))) continue;
    const fresh = stored
      .slice(0, added)
      .map((entry) =>
        id !== undefined && idOf(entry) === id ? { ...entry, isRead: true } : entry,
      );
    return [...fresh, ...marked.slice(0, rest.length)];
  }
  return null;
}

export class NotificationStore {
  notifications: StoredNotification[] = [];
  notificationCount = 0;

  constructor(private readonly deps: NotificationStoreDeps) {
    makeAutoObservable<NotificationStore, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Reads the stored list; when one is stored it replaces `notifications`. Recounts in every case. */
  async loadNotifications(): Promise<void> {
    const list = parseStoredList(await this.deps.storage.get(NOTIFICATIONS_KEY));
    runInAction(() => {
      if (list) this.notifications = list;
      this.updateNotificationCount();
    });
  }

  updateNotificationCount(): void {
    this.notificationCount = this.notifications.filter((entry) => !entry.isRead).length;
  }

  /**
   * Marks the tapped entry read, with every entry that carries the same id; an
   * entry without an id stands only for itself. Writes the list back.
   */
  async markAsRead(entry: StoredNotification): Promise<void> {
    const id = idOf(entry);
    // The tapped entry itself; after a reload of the list, its equal.
    let tapped = this.notifications.indexOf(entry);
    if (tapped < 0)
      tapped = this.notifications.findIndex((candidate) => sameEntry(candidate, entry));
    const matches = (candidate: StoredNotification, index: number) =>
      index === tapped || (id !== undefined && idOf(candidate) === id);

    const before = toJS(this.notifications);
    runInAction(() => {
      this.notifications = this.notifications.map((candidate, index) =>
        matches(candidate, index) ? { ...candidate, isRead: true } : candidate,
      );
      this.updateNotificationCount();
    });
    const marked = toJS(this.notifications);

    try {
      await changeStoredList(this.deps.storage, async (text) => {
        const stored = parseStoredList(text);
        const list =
          stored && text !== JSON.stringify(before)
            ? (mergeWithStored(stored, before, marked, id) ?? marked)
            : marked;
        await this.deps.storage.set(NOTIFICATIONS_KEY, JSON.stringify(list));
      });
    } catch (failure) {
      (this.deps.log ?? deviceLog)(`Notifications could not be saved: ${describeFailure(failure)}`);
    }
  }
}

export function createNotificationStore(deps: NotificationStoreDeps): NotificationStore {
  return new NotificationStore(deps);
}
