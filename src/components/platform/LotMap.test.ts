// Runs as iOS and as Android (see jest.config.js): Apple Maps always draws,
// Google Maps only in a build given a Maps key (the tests' build has none).
import { Platform } from 'react-native';

import { lotMapAvailable } from './LotMap';

jest.mock('react-native-maps', () => ({
  __esModule: true,
  default: () => null,
  Marker: () => null,
}));

it('draws the map on iOS, and on Android only with a Maps key', () => {
  expect(lotMapAvailable).toBe(Platform.select({ ios: true, default: false }));
});
