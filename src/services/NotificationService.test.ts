/*
 * Drives the notification service through a fake push port and an in-memory storage, from the
 * permission request to the start-up sequence. A test delivers a message through the fake, lets
 * the storage work finish, then compares the stored JSON with the count in the notification store.
 * Service and store share one storage, which is how a message saved by the first reaches the
 * second. The registerDevice table instead uses the real AuthService over a recording transport,
 * so it checks the actual request body.
 */
import { AuthService } from './AuthService';
import { NOTIFICATION_CHANNEL, createNotificationService } from './NotificationService';
import { installRecordingTransport } from '../testing/recordingTransport';
import type { StoredNotification } from './notificationRecords';
import type { PushAuthorization, PushMessage, PushPort } from './platform/push.types';
import { startApp } from '../root/startup';
import { createNotificationStore } from '../stores/NotificationStore';
import { config } from '../config';

/**
 * `initial` seeds what an earlier run of the app would have left behind. A missing key reads as
 * null, and `values` lets a test look at the contents without going through the mocked calls.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: jest.fn(async (key: string) => values.get(key) ?? null),
    set: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
}

/** A push service the test drives: it records calls and delivers messages on demand. */
function fakePush(platform: 'android' | 'ios') {
  // A set, so its size is the number of live subscriptions, which the subscribe-once test relies
  // on.
  const listeners = new Set<(message: PushMessage) => void>();
  // Stays undefined until the service registers its handler; delivering a background message
  // before that throws.
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  // `satisfies` checks the fake against PushPort but keeps the mock types, so tests can still call
  // mockResolvedValue and the like on its members.
  const port = {
    platform,
    isAvailable: jest.fn(() => true),
    requestPermission: jest.fn(async (): Promise<PushAuthorization> => 'AUTHORIZED'),
    setUpDeviceNotifications: jest.fn(async () => undefined),
    registerForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async (): Promise<string | null> => 'token-1'),
    onMessage: jest.fn((listener: (message: PushMessage) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    }),
    setBackgroundMessageHandler: jest.fn((handler: (message: PushMessage) => Promise<void>) => {
      background = handler;
    }),
    getInitialNotification: jest.fn(async () => null),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    postLocalNotification: jest.fn(async () => undefined),
    createChannel: jest.fn(async () => undefined),
  } satisfies PushPort;
  return {
    port,
    listeners,
    // Returns without waiting for what the listeners start, so a test must settle before it looks
    // at the storage.
    deliver: (message: PushMessage) => listeners.forEach((listener) => listener(message)),
    // Returns the handler's own promise, so a background test can simply await the delivery.
    deliverInBackground: (message: PushMessage) => background!(message),
  };
}

/**
 * Every call builds a new storage, push port, store and service, so no test sees the messages or
 * subscriptions of another.
 */
function setUp(platform: 'android' | 'ios' = 'android', initial: Record<string, string> = {}) {
  const storage = memoryStorage(initial);
  const push = fakePush(platform);
  const store = createNotificationStore({ storage });
  const authService = { deviceRegister: jest.fn(async () => ({ success: true })) };
  const log = jest.fn();
  const service = createNotificationService({
    push: push.port,
    storage,
    authService,
    notificationStore: store,
    log,
  });
  // Parses the raw storage rather than asking the store, so it shows what was really written;
  // nothing written counts as an empty list.
  const stored = () =>
    JSON.parse(storage.values.get('notifications') ?? '[]') as StoredNotification[];
  return { storage, push, store, authService, log, service, stored };
}

/** Lets queued storage work finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requestUserPermission', () => {
  // Provisional permission counts as granted. The second column is the token expected in storage,
  // with null meaning that none may be stored.
  it.each<[PushAuthorization, string | null]>([
    ['AUTHORIZED', 'token-1'],
    ['PROVISIONAL', 'token-1'],
    ['DENIED', null],
    ['NOT_DETERMINED', null],
  ])('with %s stores the token: %s', async (status, token) => {
    const { push, service, storage } = setUp();
    push.port.requestPermission.mockResolvedValue(status);
    await service.requestUserPermission();
    expect(storage.values.get('fcmToken') ?? null).toBe(token);
    // Besides storing nothing, a refusal must not even ask for the token: 'DENIED' expects 0
    // calls, 'AUTHORIZED' expects 1.
    expect(push.port.getToken).toHaveBeenCalledTimes(token ? 1 : 0);
  });

  it('creates the notification channel first, before anyone signs in', async () => {
    const { push, service } = setUp();
    const order: string[] = [];
    push.port.createChannel.mockImplementation(async () => void order.push('channel'));
    // The comma expression notes the step and then yields the permission, so the order of the
    // calls can be compared as a list.
    push.port.requestPermission.mockImplementation(async () => (order.push('ask'), 'AUTHORIZED'));
    await service.requestUserPermission();
    expect(push.port.createChannel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL);
    expect(order).toEqual(['channel', 'ask']);
  });

  it('asks all the same when the channel cannot be created', async () => {
    const { push, service, log, storage } = setUp();
    push.port.createChannel.mockRejectedValue(new Error('no channels'));
    await service.requestUserPermission();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no channels'));
    // The fake grants permission by default, so a stored token proves that the sequence went on
    // after the channel had failed.
    expect(storage.values.get('fcmToken')).toBe('token-1');
  });

  it('sets up device notifications before asking for the token, and keeps the old token when none comes', async () => {
    // Starts with a token from an earlier run. Since getToken answers null here, 'earlier' must
    // survive instead of being overwritten or removed.
    const { push, service, storage } = setUp('ios', { fcmToken: 'earlier' });
    const order: string[] = [];
    push.port.setUpDeviceNotifications.mockImplementation(async () => void order.push('setUp'));
    push.port.registerForRemoteMessages.mockImplementation(async () => void order.push('remote'));
    push.port.getToken.mockImplementation(async () => (order.push('token'), null));
    await service.requestUserPermission();
    expect(order).toEqual(['setUp', 'remote', 'token']);
    expect(storage.values.get('fcmToken')).toBe('earlier');
  });
});

describe('foreground messages', () => {
  // Both platforms carry the same content in different places and must lead to the same stored
  // record. The 'ignored' texts sit where the other platform's content would be, so reading the
  // wrong place shows up at once.
  it.each<[string, 'android' | 'ios', PushMessage]>([
    [
      'Android reads data',
      'android',
      {
        title: 'ignored',
        data: {
          title: 'Outbid',
          message: 'You were outbid',
          lotId: '12',
          auctionId: '3',
          notId: 'n1',
          url: 'u',
        },
      },
    ],
    [
      'iOS reads the top level and aps.alert',
      'ios',
      {
        title: 'Outbid',
        lotId: '12',
        auctionId: '3',
        notId: 'n1',
        url: 'u',
        aps: { alert: 'You were outbid' },
        data: { message: 'ignored' },
      },
    ],
  ])('%s', async (_case, platform, message) => {
    const { push, service, store, stored } = setUp(platform);
    await service.handleForegroundMessages();
    push.deliver(message);
    // The listener's storage work is still queued when deliver returns; a zero timeout runs after
    // the pending promise steps.
    await settle();

    const expected = {
      title: 'Outbid',
      message: 'You were outbid',
      lotId: '12',
      auctionId: '3',
      id: 'n1',
      url: 'u',
    };
    // `notId` of the message becomes `id` in the record, and a new entry starts unread.
    expect(stored()).toEqual([{ notification: expected, isRead: false }]);
    expect(push.port.postLocalNotification).toHaveBeenCalledWith({
      title: 'Outbid',
      body: 'You were outbid',
      sound: 'chime.aiff',
      id: 'n1',
      data: {},
      category: '',
      badge: 2,
      thread: '',
      channelId: 'Fieldvane-channel',
    });
    // Counted on the bell at once.
    expect(store.notificationCount).toBe(1);
    expect(store.notifications).toEqual([{ notification: expected, isRead: false }]);
  });

  it('the eleventh message drops the oldest entry', async () => {
    const { push, service, stored } = setUp();
    await service.handleForegroundMessages();
    // Sends m1 to m11. The list is newest first and holds ten entries, so m11 leads, m2 is last
    // and m1 is gone.
    for (let n = 1; n <= 11; n += 1) {
      push.deliver({ data: { title: `m${n}`, notId: String(n) } });
    }
    await settle();
    const titles = stored().map((e) => e.notification.title);
    expect(titles).toEqual(['m11', 'm10', 'm9', 'm8', 'm7', 'm6', 'm5', 'm4', 'm3', 'm2']);
  });

  it('stores the message even when it cannot be shown', async () => {
    const { push, service, stored, log } = setUp();
    // Showing the message fails, yet the entry must still be stored and the reason logged; the two
    // steps may not depend on each other.
    push.port.postLocalNotification.mockRejectedValue(new Error('no permission'));
    await service.handleForegroundMessages();
    push.deliver({ data: { title: 'x' } });
    await settle();
    expect(stored()).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no permission'));
  });

  it('subscribes once however often it runs, and reloads the list each time', async () => {
    const { push, service, store, stored, storage } = setUp('android', {
      notifications: JSON.stringify([{ notification: { title: 'old' }, isRead: false }]),
    });
    // The seeded entry brings the count to 1, which shows that the stored list is loaded even
    // before any message arrives.
    await service.handleForegroundMessages();
    expect(store.notificationCount).toBe(1);
    await service.handleForegroundMessages();
    expect(push.listeners.size).toBe(1);
    push.deliver({ data: { title: 'x' } });
    await settle();
    // One old entry plus one new one makes 2; a second subscription would have stored the message
    // again.
    expect(stored()).toHaveLength(2);

    // Unsubscribing also clears the property, which is how the service can tell that it has no
    // subscription. The next message then reaches nobody and the list stays at 2.
    service.unsubscribeForegroundMessages!();
    expect(service.unsubscribeForegroundMessages).toBeNull();
    push.deliver({ data: { title: 'y' } });
    await settle();
    expect(JSON.parse(storage.values.get('notifications')!)).toHaveLength(2);
  });
});

describe('background messages', () => {
  it('stores the top-level fields with the alert message and reloads the list', async () => {
    const { push, service, store, stored } = setUp('ios');
    service.handleBackgroundMessages();
    // Background content is read from the top level, with the text under `alert.message`, unlike
    // the foreground layout for iOS above. Fields the message lacks, such as `lotId`, are absent
    // from the stored record.
    await push.deliverInBackground({
      title: 'Invoice ready',
      notId: '9',
      url: 'https://x',
      alert: { message: 'Your invoice is ready' },
    });
    expect(stored()).toEqual([
      {
        notification: {
          title: 'Invoice ready',
          message: 'Your invoice is ready',
          id: '9',
          url: 'https://x',
        },
        isRead: false,
      },
    ]);
    // A background message is only stored and counted; no local notification is posted for it.
    expect(push.port.postLocalNotification).not.toHaveBeenCalled();
    expect(store.notificationCount).toBe(1);
  });
});

describe('registerDevice', () => {
  const url = `${config.webOrigin}/api/authentication/registerdevice`;

  // The body is compared as exact text, so the order of its keys matters. Android registers as
  // "gcm" and iOS as "apns", and without a stored token the `handle` key is left out altogether.
  it.each<[string, 'android' | 'ios', Record<string, string>, string]>([
    ['Android with a token', 'android', { fcmToken: 'tok' }, '{"handle":"tok","platform":"gcm"}'],
    ['iOS with a token', 'ios', { fcmToken: 'tok' }, '{"handle":"tok","platform":"apns"}'],
    ['no stored token', 'android', {}, '{"platform":"gcm"}'],
  ])('%s', async (_case, platform, initial, body) => {
    // An error status is enough here: AuthService still resolves, so the service goes on to create
    // the channel.
    const http = installRecordingTransport({ status: 500, body: '' });
    const storage = memoryStorage(initial);
    const push = fakePush(platform);
    const service = createNotificationService({
      push: push.port,
      storage,
      authService: AuthService,
      notificationStore: { loadNotifications: async () => undefined },
      log: () => undefined,
    });
    await service.registerDevice();
    expect(http.requests).toHaveLength(1);
    expect(http.last()).toMatchObject({ method: 'POST', url, body });
    // The channel is created whatever the answer was.
    expect(push.port.createChannel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL);
  });

  it('logs a failure and creates no channel', async () => {
    const { service, authService, push, log } = setUp();
    // A rejected call, unlike the error status in the table above, ends the registration before
    // the channel step. The failure is logged and registerDevice itself still resolves, so its
    // caller needs no catch.
    authService.deviceRegister.mockRejectedValue(new Error('offline'));
    await expect(service.registerDevice()).resolves.toBeUndefined();
    expect(push.port.createChannel).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });
});

describe('the start-up push stage', () => {
  it('without Firebase says once that push is off and runs the rest of the sequence', async () => {
    const { push, service, store, log } = setUp('android', {
      notifications: JSON.stringify([{ notification: { title: 'kept' }, isRead: false }]),
    });
    // This single answer switches the whole messaging part off; the channel and the stored list do
    // not depend on it.
    push.port.isAvailable.mockReturnValue(false);
    // Collects what startApp itself logs, apart from the service's own `log`. It must stay empty,
    // because a build without push is a normal state and not a failed stage.
    const failures: string[] = [];
    startApp({
      home: { getAuctions: async () => undefined, getAppVersion: async () => undefined },
      notificationStore: store,
      notificationService: service,
      appState: { addEventListener: () => ({ remove: () => undefined }) },
      hideSplash: () => undefined,
      log: (line) => failures.push(line),
    });
    await settle();
    expect(failures).toEqual([]);
    // Comparing the full list of calls proves that the line is logged exactly once and that
    // nothing else is.
    expect(log.mock.calls).toEqual([
      ['Push messaging is off: this build has no Firebase configuration'],
    ]);
    // The channel and the stored list are there; nothing of messaging is touched.
    expect(push.port.createChannel).toHaveBeenCalledTimes(1);
    expect(store.notificationCount).toBe(1);
    for (const operation of [
      push.port.requestPermission,
      push.port.getToken,
      push.port.onMessage,
      push.port.setBackgroundMessageHandler,
      push.port.getInitialNotification,
      push.port.onNotificationOpenedApp,
    ]) {
      expect(operation).not.toHaveBeenCalled();
    }
  });

  it('stores a foreground message once after the root was mounted twice', async () => {
    const { push, service, store, stored } = setUp();
    // Stands for one mounting of the root: it starts the sequence, lets it finish and hands back
    // the function that stops it.
    const startOnce = async () => {
      const stop = startApp({
        home: { getAuctions: async () => undefined, getAppVersion: async () => undefined },
        notificationStore: store,
        notificationService: service,
        appState: { addEventListener: () => ({ remove: () => undefined }) },
        hideSplash: () => undefined,
        log: () => undefined,
      });
      await settle();
      return stop;
    };

    const stopFirst = await startOnce();
    expect(push.port.getToken).toHaveBeenCalledTimes(1);
    expect(push.port.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    // The first mounting is stopped before the second begins, as when the root is unmounted and
    // mounted again with the same service and store.
    stopFirst();
    await startOnce();

    push.deliver({ data: { title: 'Closing soon', notId: '1' } });
    await settle();
    // A listener left over from the first mounting would store this message a second time.
    expect(stored()).toHaveLength(1);
    // Reloading from storage makes the count come from the saved entries rather than from what the
    // store already held.
    await store.loadNotifications();
    expect(store.notificationCount).toBe(1);
  });
});
