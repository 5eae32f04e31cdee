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
jest.mock('@react-native-firebase/messaging', () =>
  require('./mocks/firebaseMessaging').firebaseMessagingMock(),
);
jest.mock('expo-secure-store', () => require('./mocks/secureStore').secureStoreMock());

// The app imports the toast library on demand; Jest runs no dynamic imports.
jest.mock('../src/components/toastLibrary', () => ({
  importToastLibrary: () => Promise.resolve(require('react-native-toast-message')),
}));
