const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|mobx|mobx-react-lite))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// What the phone projects (iOS and Android) share.
const phoneProject = {
  transformIgnorePatterns,
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  // Icons are imported one by one; Jest reads the CommonJS build.
  moduleNameMapper: {
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      ...phoneProject,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.tsx?$'],
    },
    {
      // The phone twins once more as Android resolves and runs them (the
      // "app" project runs as iOS): name.android.ts first, Platform.OS "android".
      displayName: 'android',
      preset: 'jest-expo/android',
      ...phoneProject,
      testMatch: ['<rootDir>/src/**/platform/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.(dom|web)\\.test\\.tsx?$'],
    },
    {
      // Browser twins that need a DOM (the Leaflet map): react-native-web over jsdom.
      displayName: 'dom',
      preset: 'jest-expo/web',
      transformIgnorePatterns: [
        transformIgnorePatterns[0].replace(
          'mobx-react-lite',
          'mobx-react-lite|react-leaflet|@react-leaflet',
        ),
      ],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: {
        '\\.css$': '<rootDir>/jest/mocks/style.js',
        '^lucide-react-native/icons/(.*)$':
          '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
      },
      testMatch: ['<rootDir>/src/**/*.dom.test.ts?(x)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // Each file starts a demo server of its own; on a busy machine that can take seconds.
      setupFilesAfterEnv: ['<rootDir>/jest/serverSetup.ts'],
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
