/*
 * Checks the forgotten-password form and the sign-in prompt through rendered screens over scripted
 * stores. For the form, send() carries a case from reply to button press, and the case then waits
 * for the alert or the success view. The connection case does these steps itself, since its
 * failure has to be queued before the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { accountStores, renderScreen } from '../../../testing/accountHarness';
import { UserSignInAlertScreen } from '../UserSignInAlertScreen';

const FORGOT = '/api/authentication/forgotpassword';
/**
 * Compared with toBe, so the trailing space is part of the expected text.
 */
const UNKNOWN = 'Please sender valid Bidder# or Email id or Username ';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns right after the press without waiting for the answer; callers wait for whatever result
 * they expect.
 */
async function send(reply: unknown, userName = 'bidder') {
  const set = accountStores({ [FORGOT]: reply });
  const { navigation } = renderScreen(<ForgotPasswordScreen />, set);
  fireEvent.changeText(await screen.findByLabelText('Bidder# or Email Id or Username'), userName);
  fireEvent.press(screen.getByText('SEND EMAIL'));
  return { set, navigation };
}

describe('forgot password', () => {
  it('a failed connection says so instead of blaming what was typed', async () => {
    const set = accountStores();
    renderScreen(<ForgotPasswordScreen />, set);
    set.transport.answerNext({ throws: new TypeError('Failed to fetch') });
    fireEvent.changeText(await screen.findByLabelText('Bidder# or Email Id or Username'), 'bidder');
    fireEvent.press(screen.getByText('SEND EMAIL'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toMatch(/Could not reach the auction house/);
  });

  // No waiting is needed for the alert, because the form tests for an empty name before its first
  // await.
  it('an empty field asks for the user and sends nothing', async () => {
    const { set } = await send({ success: true }, '');
    expect(alert.mock.calls[0][0]).toBe('Please enter bidder# or email id or username.');
    expect(set.sent(FORGOT)).toHaveLength(0);
  });

  // Success hangs on the reply's text and not on its flag: the last row has success true but no
  // text, and ends in the same alert as a refusal.
  it.each([
    [
      'a reply holding "Email Sent"',
      { success: true, response: 'Email Sent to b***@x.test' },
      true,
    ],
    ['a refusal', { success: false, response: 'No account matches.' }, false],
    ['a reply without text', { success: true }, false],
  ])('%s: success view shown %s', async (_case, reply, sent) => {
    const { set, navigation } = await send(reply);
    await waitFor(() => expect(set.sent(FORGOT)).toHaveLength(1));
    expect(set.body(FORGOT)).toEqual({ userName: 'bidder' });
    if (sent) {
      fireEvent.press(await screen.findByText('OK'));
      expect(navigation.calls).toEqual([{ kind: 'goBack' }]);
      expect(alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(alert.mock.calls[0][0]).toBe(UNKNOWN);
      // The form is still there, so the user can correct the name and try again.
      expect(screen.getByText('SEND EMAIL')).toBeTruthy();
    }
  });
});

it.each([
  ['Sign In', 0],
  ['Register', 1],
])('the sign-in prompt’s "%s" opens that tab of the sign-in screen', async (button, page) => {
  const set = accountStores();
  // Starts from the opposite tab (1 for page 0, 0 for page 1), so the test fails if the button
  // leaves the value alone.
  set.authStore.setInitialPage(1 - page);
  const { navigation } = renderScreen(<UserSignInAlertScreen />, set);
  fireEvent.press(await screen.findByText(button));
  expect(set.authStore.initialPage).toBe(page);
  expect(navigation.calls).toEqual([
    { kind: 'popThenNavigate', name: 'UserSignInScreen', params: undefined },
  ]);
});
