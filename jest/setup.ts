// Native modules that have no JavaScript form in Jest get their shipped mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// expo-media-library's classes extend its native module's, which Jest lacks.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async () => ({ id: 'asset' })) },
}));
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// The app's own build config, as the native and web builds embed it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('../app.config').default;
  const constants = { ...actual.default, expoConfig };
  return { __esModule: true, ...actual, default: constants };
});
// A build made with the house's Firebase files: the default app exists.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/messaging', () =>
  require('./mocks/firebaseMessaging').firebaseMessagingMock(),
);
jest.mock('expo-secure-store', () => require('./mocks/secureStore').secureStoreMock());

// The app imports the toast library on demand; Jest runs no dynamic imports.
jest.mock('../src/components/toastLibrary', () => ({
  importToastLibrary: () => Promise.resolve(require('react-native-toast-message')),
}));
