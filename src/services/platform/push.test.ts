/*
 * Drives the phone push port with its Firebase and notification calls mocked, checking what the
 * port hands to each library and how it translates their answers. The port is one module-level
 * object shared by every test, so state it keeps, such as its opened-notification subscription,
 * carries over from one test to the next. Recorded mock calls are cleared before each test, and
 * Platform.OS is swapped only while a platform-specific test runs.
 */
import * as firebase from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { push } from './push';
import { NOTIFICATION_CHANNEL } from '../NotificationService';

// Jest hoists this above the imports. AndroidImportance has to be present because push.ts reads it
// while loading to build its importance table. The response listener must return an object: the
// port stores it with ??=, so an undefined result would make it subscribe again on the next call.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelGroupAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

/**
 * Changes the type only; the function passed in must already be a Jest mock.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * The original value is read when the test is registered, not when it runs. The override reaches
 * createChannel and registerForRemoteMessages because they read Platform.OS on each call;
 * push.platform was fixed at import and does not follow it.
 */
function withPlatform(os: typeof Platform.OS, run: () => Promise<void>) {
  const original = Platform.OS;
  return async () => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await run();
    } finally {
      // Restoring in finally keeps a failed test from leaving its platform to the next one;
      // configurable above is what allows this second definition.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  };
}

// Clears recorded calls but keeps the implementations given to jest.fn, so call counts and
// calls[0] belong to the current test.
beforeEach(() => jest.clearAllMocks());

// Codes are turned into names through a map built from AuthorizationStatus. The -1 row would also
// pass by the fallback for unknown codes.
it.each([
  [1, 'AUTHORIZED'],
  [2, 'PROVISIONAL'],
  [0, 'DENIED'],
  [-1, 'NOT_DETERMINED'],
])('reports permission status %d as %s', async (code, name) => {
  mocked(messaging.requestPermission).mockResolvedValueOnce(code);
  await expect(push.requestPermission()).resolves.toBe(name);
});

it('hands an empty token on as none', async () => {
  mocked(messaging.getToken).mockResolvedValueOnce('');
  await expect(push.getToken()).resolves.toBeNull();
});

it('shows foreground notifications with alert, sound and badge', async () => {
  await push.setUpDeviceNotifications();
  // The second call sets the handler again but adds no listener. The count of one below also needs
  // this to be the first test that sets up notifications, since the subscription outlives it.
  await push.setUpDeviceNotifications();
  const handler = mocked(Notifications.setNotificationHandler).mock.calls[0][0];
  await expect(handler.handleNotification()).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
  expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
});

it.each([
  ['on its channel', 'Fieldvane-channel', { channelId: 'Fieldvane-channel' }],
  ['without a channel', undefined, null],
])('posts a local notification at once under the message id, %s', async (_, channelId, trigger) => {
  await push.postLocalNotification({
    title: 'T',
    body: 'B',
    sound: 'chime.aiff',
    id: 'n1',
    data: {},
    category: '',
    badge: 2,
    thread: '',
    channelId,
  });
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'n1',
    content: { title: 'T', body: 'B', sound: 'chime.aiff', data: {}, badge: 2 },
    trigger,
  });
});

// The rows hold functions so that the throw happens inside isAvailable, which catches it, and not
// while the table is being built.
it.each([
  ['with the default app', () => [{ name: '[DEFAULT]' }], true],
  ['without any app (no Firebase files in the build)', () => [], false],
  [
    'when the native module is missing',
    () => {
      throw new Error('native module not found');
    },
    false,
  ],
])('has push messaging %s: %s', (_, apps, available) => {
  mocked(firebase.getApps).mockImplementationOnce(apps);
  expect(push.isAvailable()).toBe(available);
});

it(
  'creates the channel and its group on Android',
  withPlatform('android', async () => {
    await push.createChannel(NOTIFICATION_CHANNEL);
    expect(Notifications.setNotificationChannelGroupAsync).toHaveBeenCalledWith(
      'fieldvane-group-id',
      { name: 'Fieldvane Group' },
    );
    // Importance is translated, not copied: level 5 becomes MAX, which is 7 in the mock. These
    // matchers check arguments only, not that the group is created before the channel.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('Fieldvane-channel', {
      name: 'Fieldvane Channel',
      groupId: 'fieldvane-group-id',
      importance: Notifications.AndroidImportance.MAX,
      description: 'Fieldvane Description',
      enableLights: true,
      enableVibrate: true,
      showBadge: true,
      sound: 'doorbell.mp3',
      vibrationPattern: [200, 1000, 500, 1000, 500],
    });
  }),
);

it(
  'creates no channel and registers for remote messages on iOS',
  withPlatform('ios', async () => {
    await push.createChannel(NOTIFICATION_CHANNEL);
    await push.registerForRemoteMessages();
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
  }),
);
