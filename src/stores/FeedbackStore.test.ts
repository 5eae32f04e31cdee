/*
 * Follows a suggestion from the device facts to the posted body. The device library is replaced by
 * spies with fixed answers and the HTTP layer by a recording transport, so the code between them
 * runs for real.
 */
import DeviceInfo from 'react-native-device-info';

import {
  createFeedbackStore,
  deviceDescription,
  feedbackComments,
  hasSuggestion,
} from './FeedbackStore';
import { config } from '../config';
import { AppService } from '../services/api/AppService';
import { installRecordingTransport } from '../testing/recordingTransport';
import { readDeviceFacts } from '../services/platform/deviceInfo';

/**
 * The device name and unique id are promises because the library answers those two asynchronously;
 * the rest are plain values.
 */
const reported = {
  getBrand: 'B',
  getBuildNumber: '42',
  getDeviceId: 'D',
  getDeviceName: Promise.resolve('N'),
  getModel: 'M',
  getSystemVersion: '17.1',
  getUniqueId: Promise.resolve('U'),
  getVersion: '3.4.0',
  getDeviceType: 'Handset',
};

/**
 * An override replaces the answer of one getter and leaves the others as reported.
 */
function reportDevice(overrides: Partial<Record<keyof typeof reported, unknown>> = {}) {
  for (const [name, value] of Object.entries({ ...reported, ...overrides })) {
    jest
      .spyOn(DeviceInfo, name as keyof typeof reported)
      .mockImplementation((() => value) as never);
  }
}

// Puts the real library functions back, so one case's answers do not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('device description', () => {
  it('lists what the device reports under the fixed labels', async () => {
    reportDevice();
    expect(deviceDescription(await readDeviceFacts())).toBe(
      'Brand: B, BuildNumber: 42, DeviceId: D, DeviceName: N, model: M, SystemVersion: 17.1, ' +
        'UniqueId: U, ApplicationVersion: 3.4.0, DeviceType: Handset',
    );
  });

  it('passes on a failure of the device information service', async () => {
    reportDevice({ getUniqueId: Promise.reject(new Error('no keychain')) });
    await expect(readDeviceFacts()).rejects.toThrow('no keychain');
  });
});

describe('suggestion text', () => {
  // Blanks, tabs and line breaks alone do not count as a suggestion.
  it.each([
    ['', false],
    ['  \n\t ', false],
    [' more lots ', true],
  ])('%j is sent: %s', (text, sent) => expect(hasSuggestion(text)).toBe(sent));

  it('keeps the blanks the user typed', () => {
    // The comma follows the untouched text, hence the blank before it.
    expect(feedbackComments('  Great app ', 'Brand: B')).toBe(
      '  Great app , Device information: Brand: B',
    );
  });
});

describe('postFeedback', () => {
  it.each([
    ['a success', { status: 200, body: '{"success":true}' }, true],
    ['a failed request', { status: 500, body: '' }, false],
  ])('posts the comments and clears loading after %s', async (_case, answer, success) => {
    const http = installRecordingTransport(answer);
    const store = createFeedbackStore({ appService: AppService });
    // Not awaited yet, because loading is true only while the request is under way.
    const sending = store.postFeedback('Hi, Device information: ');
    expect(store.loading).toBe(true);
    const result = await sending;
    expect(store.loading).toBe(false);
    // A failed request resolves to an outcome that is not ok; it does not reject.
    expect(result.ok).toBe(success);
    expect(http.last()).toMatchObject({
      method: 'POST',
      url: `${config.webOrigin}/api/app/suggestion`,
      body: '{"comments":"Hi, Device information: "}',
    });
  });
});
