/*
 * Exercises the notification store against a storage kept in memory, so each test can compare
 * three things: the list in the store, the unread count and the JSON text written back. The usual
 * path is to seed the text, load it, tap an entry taken from the store and then parse the stored
 * text again. Messages that arrive in between are written straight to storage, which leaves the
 * store's own list behind until its next load.
 */
import { createNotificationStore } from './NotificationStore';
import { storeNotification, type StoredNotification } from '../services/notificationRecords';

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: jest.fn(async (key: string) => values.get(key) ?? null),
    set: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
}

/**
 * Without an id argument the property is left out altogether, while an empty string is kept as an
 * id, so the two cases can be told apart.
 */
const entry = (title: string, id?: string, isRead = false): StoredNotification => ({
  notification: { title, message: `${title} text`, ...(id !== undefined ? { id } : {}) },
  isRead,
});

/**
 * Gives null when nothing has been written, because the fallback text 'null' is parsed as JSON.
 */
const stored = (storage: ReturnType<typeof memoryStorage>) =>
  JSON.parse(storage.values.get('notifications') ?? 'null') as StoredNotification[];

describe('loadNotifications', () => {
  it.each([
    ['nothing is stored', undefined, ['kept'], 1],
    ['the stored text is unreadable', '{not json', ['kept'], 1],
    ['a list is stored', JSON.stringify([entry('a'), entry('b', '2', true)]), ['a', 'b'], 1],
  ])('when %s', async (_case, text, titles, count) => {
    const storage = memoryStorage(text === undefined ? {} : { notifications: text });
    const store = createNotificationStore({ storage });
    // Direct assignment leaves notificationCount at 0. The expected 1 therefore shows that loading
    // recounts even when it keeps the old list.
    store.notifications = [entry('kept')];
    await store.loadNotifications();
    expect(store.notifications.map((e) => e.notification.title)).toEqual(titles);
    expect(store.notificationCount).toBe(count);
  });
});

describe('markAsRead', () => {
  async function loaded(list: StoredNotification[], log?: (line: string) => void) {
    const storage = memoryStorage({ notifications: JSON.stringify(list) });
    const store = createNotificationStore({ storage, log });
    await store.loadNotifications();
    return { storage, store };
  }

  it('marks every entry with the tapped id, recounts and writes the list back', async () => {
    const { storage, store } = await loaded([entry('a', '7'), entry('b', '8'), entry('c', '7')]);
    await store.markAsRead(store.notifications[2]!);
    expect(store.notifications.map((e) => e.isRead)).toEqual([true, false, true]);
    expect(store.notificationCount).toBe(1);
    expect(stored(storage).map((e) => e.isRead)).toEqual([true, false, true]);
  });

  it('marks an entry without an id on its own, not the other entries without one', async () => {
    // With no id to compare, only the position of the tapped entry counts. Comparing two missing
    // ids as equal would mark 'c' as well.
    const { storage, store } = await loaded([entry('a'), entry('b', ''), entry('c')]);
    await store.markAsRead(store.notifications[0]!);
    expect(store.notifications.map((e) => e.isRead)).toEqual([true, false, false]);
    expect(store.notificationCount).toBe(2);
    expect(stored(storage).map((e) => e.isRead)).toEqual([true, false, false]);
  });

  it('finds an entry without an id that was tapped just before the list was read again', async () => {
    const { store } = await loaded([entry('a'), entry('b'), entry('a', undefined, true)]);
    // The reload replaces the entry objects, so this reference is no longer in the list and the
    // store has to find it by equal content. The third entry has the same title but is already
    // read, so it is not equal.
    const tapped = store.notifications[0]!;
    await store.loadNotifications();
    await store.markAsRead(tapped);
    expect(store.notifications.map((e) => e.isRead)).toEqual([true, false, true]);
  });

  it('keeps a message stored after the list was read', async () => {
    const { storage, store } = await loaded([entry('a', '1'), entry('b', '2')]);
    // The stored list is now new, a, b while the store still holds a, b. Skipping one stored entry
    // makes the rest line up, so 'new' is kept in front, and it is marked too because it shares id
    // '1'.
    await storeNotification(storage, entry('new', '1'));
    await store.markAsRead(store.notifications[0]!);

    expect(stored(storage).map((e) => [e.notification.title, e.isRead])).toEqual([
      ['new', true],
      ['a', true],
      ['b', false],
    ]);
    // The in-memory list changes at the next read.
    expect(store.notifications).toHaveLength(2);
    await store.loadNotifications();
    expect(store.notificationCount).toBe(1);
  });

  it('keeps newer messages when the oldest entries were dropped meanwhile', async () => {
    const list = Array.from({ length: 10 }, (_, i) => entry(`old${i}`, `o${i}`));
    const { storage, store } = await loaded(list);
    await storeNotification(storage, entry('new1'));
    await storeNotification(storage, entry('new2'));
    // Storing two messages pushed out old8 and old9, so index 7 is the last entry still in both
    // lists. The merge skips two new entries, matches the remaining eight and takes their read
    // marks from the store.
    await store.markAsRead(store.notifications[9 - 2]!);

    const after = stored(storage);
    expect(after.map((e) => e.notification.title)).toEqual([
      'new2',
      'new1',
      ...list.slice(0, 8).map((e) => e.notification.title),
    ]);
    expect(after.filter((e) => e.isRead).map((e) => e.notification.title)).toEqual(['old7']);
  });

  it('logs a storage failure instead of raising it', async () => {
    const log = jest.fn();
    const { storage, store } = await loaded([entry('a', '1')], log);
    // Only the next write fails. The mark is set in memory before the write and is not rolled
    // back, hence the count of 0 below.
    storage.set.mockRejectedValueOnce(new Error('disk full'));
    await expect(store.markAsRead(store.notifications[0]!)).resolves.toBeUndefined();
    expect(store.notificationCount).toBe(0);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });
});
