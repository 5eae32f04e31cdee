/*
 * Drives the change-email and change-password screens the way a user would: type by label, press
 * Save, then look at what was sent, shown and navigated. Each describe block has its own show(),
 * which builds a fresh set of stores with scripted replies, renders the screen and waits for it to
 * appear. The cases then read the requests from that set, the navigation calls from the render,
 * and the messages from the toast and alert spies. A scripted failure has to be queued between
 * show() and the press on Save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeConnectivity } from '../../testing/renderWithStores';
import { ChangeEmailIdScreen } from './ChangeEmailIdScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { accountStores, renderScreen, type Replies } from '../../testing/accountHarness';

/**
 * These paths serve both as keys for the scripted replies and as filters when requests are
 * counted, so one spelling has to match what the stores request.
 */
const CHANGE_EMAIL = '/api/myaccount/changeemail';
const CHANGE_PASSWORD = '/api/myaccount/changepassword';
const PROFILE = '/api/myaccount/profile';

/**
 * Assigned anew before each test. The empty implementations keep Toast and Alert from running
 * while still recording their calls.
 */
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts the real functions back, so the next spies start with no calls. Assertions on
// alert.mock.calls[0] and "not called" depend on that.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the field up on each call, and replaces its whole text instead of appending to it.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Lets pending promises and the state updates they cause finish inside act. Cases that expect no
 * request need it: a count of zero is already true right after the press, so waitFor would pass
 * before a late request could show up.
 */
const settle = () => act(async () => undefined);

describe('changing the e-mail address', () => {
  // The caller's replies are spread last, so a case may replace the default profile reply as well
  // as add others.
  async function show(replies: Replies = {}, online = true) {
    const set = accountStores({
      [PROFILE]: { success: true, response: { contact: { emailAddress: 'old@farm.com' } } },
      ...replies,
    });
    // Loads the profile before rendering, because the form starts from the stored address. This is
    // also the first of the two profile requests counted in the success case.
    await set.profileStore.load();
    const view = renderScreen(
      <ChangeEmailIdScreen />,
      set,
      { name: 'Change Email' },
      fakeConnectivity(online),
    );
    // Waits until the old address is in the form, so typing starts from a loaded screen.
    await screen.findByDisplayValue('old@farm.com');
    return { set, navigation: view.navigation };
  }

  // Neither step presses Save. 'new@farm ' loses its space and becomes 'new@farm', which is
  // flagged for lacking an ending; adding '.com' clears the message at once.
  it('trims what is typed and flags a malformed address while it is typed', async () => {
    await show();
    type('Email*', 'new@farm ');
    expect(screen.getByLabelText('Email*').props.value).toBe('new@farm');
    expect(screen.getByText('Correct Email is required')).toBeTruthy();
    type('Email*', 'new@farm.com');
    expect(screen.queryByText('Correct Email is required')).toBeNull();
  });

  it.each([
    ['an empty form', '', '', ['Email is required', 'Confirm Email is required'], null],
    ['the current address twice', 'old@farm.com', 'old@farm.com', [], null],
    ['differing addresses', 'a@farm.com', 'b@farm.com', [], 'Email id is not matching'],
    ['a domain without its ending', 'a@farm.c', 'a@farm.c', ['Correct Email is required'], null],
  ])('%s sends nothing', async (_case, email, confirm, shown, alerted) => {
    const { set } = await show();
    type('Email*', email);
    type('Confirm*', confirm);
    fireEvent.press(screen.getByText(' Save '));
    await settle();
    // Uses getAllByText because a message may stand under more than one field, where getByText
    // would throw on several matches.
    for (const message of shown) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    if (alerted) expect(alert.mock.calls[0][0]).toBe(alerted);
    else expect(alert).not.toHaveBeenCalled();
    expect(set.sent(CHANGE_EMAIL)).toHaveLength(0);
  });

  // Going back to the profile marks the end of the flow, so the request body, the toast and the
  // reload are checked after it.
  it('sends the change, reloads the profile and returns with updateTime', async () => {
    const { set, navigation } = await show({ [CHANGE_EMAIL]: { success: true, response: 'ok' } });
    type('Email*', 'new@farm.com');
    type('Confirm*', 'new@farm.com');
    fireEvent.press(screen.getByText(' Save '));
    await waitFor(() => expect(navigation.calls).toHaveLength(1));
    // The old address was never typed in this case; it comes from the profile loaded in show().
    expect(set.body(CHANGE_EMAIL)).toEqual({
      emailAddress: 'new@farm.com',
      confirmEmailAddress: 'new@farm.com',
      oldEmailAddress: 'old@farm.com',
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Email id updated' }),
    );
    // One request from show() and one made after the change was accepted.
    expect(set.sent(PROFILE)).toHaveLength(2);
    // The time differs on each run, so only its being a number is checked.
    expect(navigation.calls[0]).toMatchObject({
      name: 'Profile',
      params: { updateTime: expect.any(Number) },
    });
  });

  it('shows the server’s response text', async () => {
    const { set } = await show({ [CHANGE_EMAIL]: { success: false, response: 'In use.' } });
    type('Email*', 'new@farm.com');
    type('Confirm*', 'new@farm.com');
    fireEvent.press(screen.getByText(' Save '));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('In use.');
    expect(set.sent(CHANGE_EMAIL)).toHaveLength(1);
  });

  // The failure is queued after show(), whose own profile load would otherwise be the next request
  // to meet it. The thrown TypeError is the kind fetch rejects with when the network fails.
  it('a failed connection gives words, not an empty alert', async () => {
    const { set } = await show();
    set.transport.answerNext({ throws: new TypeError('Failed to fetch') });
    type('Email*', 'new@farm.com');
    type('Confirm*', 'new@farm.com');
    fireEvent.press(screen.getByText(' Save '));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toMatch(/Could not reach the auction house/);
  });
});

describe('changing the password', () => {
  // Unlike its namesake above, this one loads no profile, as the form starts empty. Passing false
  // for online gives the screen a connectivity fake that reports no connection.
  async function show(replies: Replies = {}, online = true) {
    const set = accountStores(replies);
    const view = renderScreen(
      <ChangePasswordScreen />,
      set,
      { name: 'Change Password' },
      fakeConnectivity(online),
    );
    await screen.findByText('Old Password');
    return { set, navigation: view.navigation };
  }

  // Ends with the press on Save, so callers only wait for the outcome. Replies and stored
  // credentials must be in place before it is called.
  const fill = (oldPassword: string, password: string, confirm: string) => {
    type('Old Password', oldPassword);
    type('Password*', password);
    type('Confirm Password*', confirm);
    fireEvent.press(screen.getByText(' Save '));
  };

  // Three empty fields break several rules together: the old and new passwords are both '', hence
  // equal, so the "same as old" message appears beside the required ones. The messages are there
  // right after the press, without waiting.
  it('an empty form shows every message and sends nothing', async () => {
    const { set } = await show();
    fill('', '', '');
    for (const message of [
      'Old password is required',
      'Password is required',
      'Confirm Password is required.',
      'New password cannot be same as old password.',
      'Password must contain 6-48 characters with the following: An upper case letter. A lower case letter. A digit. A punctuation character (!@$%^*-+/?).',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(set.sent(CHANGE_PASSWORD)).toHaveLength(0);
  });

  // The accepted length is 6 to 48. 'Aa1!' plus 45 letters makes 49, one too many; 'Aa1!xy' is
  // exactly 6 and holds an upper case letter, a lower case letter, a digit and a punctuation
  // character; 'Aaaa!xy' is long enough but has no digit.
  it.each([
    ['a 49-character password is refused', 'Aa1!' + 'x'.repeat(45), false],
    ['a 6-character password is sent', 'Aa1!xy', true],
    ['a password without a digit is refused', 'Aaaa!xy', false],
  ])('%s', async (_case, password, sent) => {
    // A success reply is scripted for the refused rows too, so a count of zero comes from the
    // form's own check and not from a lacking answer.
    const { set } = await show({ [CHANGE_PASSWORD]: { success: true, response: 'ok' } });
    fill('Old#pass1', password, password);
    await settle();
    expect(set.sent(CHANGE_PASSWORD)).toHaveLength(sent ? 1 : 0);
  });

  // While typing, the mismatch stays silent; Save brings it out even though the old password is
  // still empty.
  it('a differing confirmation shows its message only after Save', async () => {
    await show();
    type('Password*', 'New#pass2');
    type('Confirm Password*', 'New#pass3');
    expect(screen.queryByText('Password is not matching.')).toBeNull();
    fireEvent.press(screen.getByText(' Save '));
    expect(screen.getByText('Password is not matching.')).toBeTruthy();
  });

  // The user and the remembered pair are set before Save, so there is a signed-in user and
  // something to update. Afterwards the vault must keep the username 'bidder' and hold the new
  // password in place of the old one.
  it('on success the stored sign-in pair takes the new password', async () => {
    const { set, navigation } = await show({
      [CHANGE_PASSWORD]: { success: true, response: 'Your password has been changed.' },
    });
    set.authStore.user = { token: 'tok' };
    set.credentialStore.remember('bidder', 'Old#pass1');
    fill('Old#pass1', 'New#pass2', 'New#pass2');
    await waitFor(() => expect(navigation.calls).toEqual([{ kind: 'goBack' }]));
    expect(set.body(CHANGE_PASSWORD)).toEqual({
      oldPassword: 'Old#pass1',
      password: 'New#pass2',
      confirmPassword: 'New#pass2',
    });
    expect(set.vault.pair).toEqual({ username: 'bidder', password: 'New#pass2' });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Password updated' }),
    );
  });

  // The typed old password differs from the remembered one on purpose: the final check would catch
  // the pair being overwritten with either typed password.
  it('a refusal shows the server’s response and keeps the pair', async () => {
    const { set } = await show({
      [CHANGE_PASSWORD]: { success: false, response: 'The old password is not correct.' },
    });
    set.authStore.user = { token: 'tok' };
    set.credentialStore.remember('bidder', 'Old#pass1');
    fill('Wrong#pass1', 'New#pass2', 'New#pass2');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('The old password is not correct.');
    expect(set.vault.pair).toEqual({ username: 'bidder', password: 'Old#pass1' });
  });

  // The second row is a completed request with status 200 whose body has no response text, so the
  // screen needs wording of its own, different from that for a lost connection.
  it.each([
    ['a failed connection', { throws: new TypeError('Failed to fetch') }, /Could not reach/],
    ['a refusal without words', { status: 200, body: '{"success":false}' }, /could not do/],
  ])('%s gives words, not an empty alert', async (_case, answer, words) => {
    const { set } = await show();
    set.transport.answerNext(answer);
    fill('Old#pass1', 'New#pass2', 'New#pass2');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toMatch(words);
  });

  // The input is valid, so the missing connection is the only thing left to stop the request.
  it('offline it sends nothing', async () => {
    const { set } = await show({}, false);
    fill('Old#pass1', 'New#pass2', 'New#pass2');
    await settle();
    expect(set.sent(CHANGE_PASSWORD)).toHaveLength(0);
    expect(screen.getByText('No Internet Connection.')).toBeTruthy();
  });
});

// 'current-password' lets a password manager fill in the saved password, while 'new-password' lets
// it offer a fresh one; swapping them would put the wrong value in a field. The return key leads
// on from the first field and finishes at the last.
it('the password fields are masked and carry their autofill hints and next/done keys', async () => {
  renderScreen(<ChangePasswordScreen />, accountStores());
  const old = await screen.findByLabelText('Old Password');
  expect(old.props.returnKeyType).toBe('next');
  expect(screen.getByLabelText('Password*').props.autoComplete).toBe('new-password');
  expect(old.props.autoComplete).toBe('current-password');
  expect(screen.getByLabelText('Confirm Password*').props.returnKeyType).toBe('done');
  expect(old.props.secureTextEntry).toBe(true);
});
