/*
 * Drives the suggestion screen with a real feedback store whose device reader is supplied by each
 * test, so a device that cannot be described is as easy to set up as one that can. A replying
 * transport stands in for the server, and the request bodies show exactly what would be sent. The
 * tests cover a successful send, blank text, a refused send and a failed device reading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ToastHost } from '../../components/toast';
import type { DeviceFacts } from '../../services/platform/deviceInfo.types';
import { NO_DEVICE_WORDS, createFeedbackStore } from '../../stores/FeedbackStore';
import { AppService } from '../../services/api/AppService';
import { createTestStores, renderWithStores } from '../../testing/renderWithStores';
import { FeedbackScreen } from './FeedbackScreen';
import { ok, replyingTransport } from '../../testing/replies';

/**
 * Each value is different, so two fields swapped in the device line would show up in the
 * comparison.
 */
const facts: DeviceFacts = {
  brand: 'B',
  buildNumber: '42',
  deviceId: 'D',
  deviceName: 'N',
  model: 'M',
  systemVersion: '17.1',
  uniqueId: 'U',
  appVersion: '3.4.0',
  deviceType: 'Handset',
};

/**
 * Puts a feedback store built on the given reader in place of the default one. ToastHost is
 * rendered next to the screen so that toast messages can be found as text.
 */
async function show(readDeviceFacts: () => Promise<DeviceFacts>, reply: unknown = ok(true)) {
  const replies = replyingTransport({ '/api/app/suggestion': reply });
  const stores = createTestStores();
  const feedbackStore = createFeedbackStore({ appService: AppService, readDeviceFacts });
  const view = renderWithStores(
    <>
      <FeedbackScreen />
      <ToastHost />
    </>,
    { stores: { ...stores, feedbackStore }, transport: replies.transport },
  );
  // The device is described once the screen is up.
  await act(async () => undefined);
  // Sent is a function because requests are added after this returns; each call reads the list as
  // it stands then.
  return { ...view, replies, sent: () => replies.transport.requests.map((r) => r.body) };
}

/**
 * The async act lets the post, the toast and the navigation finish before the test goes on.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('Submit')));

describe('FeedbackScreen', () => {
  it('sends the text as typed with the device line, then returns home', async () => {
    const { sent, navigation } = await show(async () => facts);
    fireEvent.changeText(screen.getByLabelText('Your suggestion'), '  Bigger photos ');
    await submit();
    // The typed spaces survive: the trailing one ends up before the comma, as in "photos , Device
    // information".
    expect(sent().map((body) => JSON.parse(String(body)))).toEqual([
      {
        comments:
          '  Bigger photos , Device information: Brand: B, BuildNumber: 42, DeviceId: D, ' +
          'DeviceName: N, model: M, SystemVersion: 17.1, UniqueId: U, ' +
          'ApplicationVersion: 3.4.0, DeviceType: Handset',
      },
    ]);
    expect(await screen.findByText('Feedback submitted successfully')).toBeTruthy();
    expect(screen.getByLabelText('Your suggestion').props.value).toBe('');
    // Exact equality also shows that there was one navigation and no more.
    expect(navigation.calls).toEqual([{ kind: 'navigate', name: 'Home', params: undefined }]);
  });

  // The refusal comes as a reply with success false, not as a failed connection.
  it('sends nothing for blanks and stays with the text after a failure', async () => {
    const { sent, navigation } = await show(async () => facts, { success: false });
    fireEvent.changeText(screen.getByLabelText('Your suggestion'), '   ');
    await submit();
    expect(sent()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Your suggestion'), 'More filters');
    await submit();
    // Counts both presses together, so one request here means that the blank one sent nothing.
    expect(sent()).toHaveLength(1);
    expect(screen.getByLabelText('Your suggestion').props.value).toBe('More filters');
    expect(navigation.calls).toEqual([]);
    // The house refused without words: it says so rather than nothing.
    expect(await screen.findByText(/could not do this right now/)).toBeTruthy();
  });

  // After the failure the device line stays empty, so the comment ends right after "Device
  // information: " and the suggestion can still be sent.
  it('says why the device could not be described, and sends an empty description', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { sent } = await show(() => Promise.reject(new Error('Device name unavailable')));
    // Words for the user, not the device service's error message.
    expect(alert).toHaveBeenCalledWith(NO_DEVICE_WORDS, undefined, undefined, {
      cancelable: true,
    });
    fireEvent.changeText(screen.getByLabelText('Your suggestion'), 'Hi');
    await submit();
    expect(JSON.parse(String(sent()[0]))).toEqual({ comments: 'Hi, Device information: ' });
  });
});
