// A stand-in for @react-native-firebase/messaging in tests (its native module
// does not exist under Jest, and importing the real one fails); installed for
// every test file by jest/setup.ts.
export function firebaseMessagingMock() {
  const instance = { name: 'messaging' };
  return {
    __esModule: true,
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => instance),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'fcm-token'),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    onTokenRefresh: jest.fn(() => () => undefined),
    setBackgroundMessageHandler: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
  };
}
