/*
 * Checks both outcomes of callPhone, an opened link and a rejected one, with the link opener and
 * the toast replaced by mocks so that nothing is really dialled or shown.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { callPhone } from './callPhone';

beforeEach(() => {
  // Clears the recorded calls, so that the check for no toast counts only its own test's calls.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

it('dials the number through the dialler', async () => {
  jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  await callPhone('800-555-0142');
  expect(Linking.openURL).toHaveBeenCalledWith('tel:800-555-0142');
  expect(Toast.show).not.toHaveBeenCalled();
});

it('says so, with the number, where the device has no dialler', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No Activity found'));
  await callPhone('800-555-0142');
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'danger',
      text1: 'This device cannot place calls. Please call 800-555-0142.',
    }),
  );
});
