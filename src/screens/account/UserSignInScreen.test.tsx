/*
 * Runs the whole sign-in screen against fake stores, with a fake transport, keychain, storage and
 * biometric device, and checks what the user sees, what is sent and where navigation goes. A test
 * first prepares its AccountStores, then renders, then types or presses, and at last reads the
 * recorded requests, alerts and navigation calls. Preparation has to come before rendering where
 * the screen reads the value as it opens, such as the redirect page or the biometric choice. The
 * alert spy and the navigation recorder are shared variables, renewed by beforeEach and by show().
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeConnectivity, type RecordingNavigation } from '../../testing/renderWithStores';
import { accountStores, renderScreen, type AccountStores } from '../../testing/accountHarness';
import { UserSignInScreen } from './UserSignInScreen';

// The first render of a test file loads the whole screen tree.
jest.setTimeout(30_000);

/**
 * The paths serve twice: as keys for the canned replies given to accountStores, and to look up
 * what was sent.
 */
const SIGN_IN = '/api/authentication/signin';
const PROFILE = '/api/myaccount/profile';
/**
 * A full successful reply; tests that should get through sign-in pass it for the SIGN_IN path.
 */
const accepted = { success: true, message: '', token: 'tok-1', bidderNumber: 1001, roles: [] };

let alert: jest.SpyInstance;
/**
 * Assigned by show(), so a test that renders in another way must not read it, or it would see the
 * recorder of an earlier test.
 */
let navigation: RecordingNavigation;
// Clearing the mocks resets their recorded calls, so "not called" checks start from zero.
// Alert.alert is replaced by a function that does nothing, and its calls can still be read.
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * Renders with the given connectivity and waits for the sign-in button. Text matching is
 * case-sensitive, so 'SIGN IN' finds the button and not the tab titled 'Sign In'.
 */
async function show(set: AccountStores, online = true) {
  navigation = renderScreen(
    <UserSignInScreen />,
    set,
    undefined,
    fakeConnectivity(online),
  ).navigation;
  await screen.findByText('SIGN IN');
}

/**
 * Needs a rendered sign-in tab, because it finds the inputs by label. Each call replaces the whole
 * text of both fields.
 */
function type(userName: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), userName);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('the sign-in action', () => {
  // Columns are the case name, online, user name, password and the expected alert, where undefined
  // means no alert at all. The offline row has both values filled in, so only the connection can
  // hold the request back.
  it.each([
    ['offline', false, 'bidder', 'Bidder#1', undefined],
    ['no password', true, 'bidder', '', 'Please enter Bidder# / Email / Username and Password.'],
    ['no user name', true, '', 'Bidder#1', 'Please enter Bidder# / Email / Username and Password.'],
  ])('%s: sends nothing', async (_case, online, userName, password, shown) => {
    const set = accountStores();
    await show(set, online);
    type(userName, password);
    fireEvent.press(screen.getByText('SIGN IN'));
    // An empty async act lets pending promises and state updates finish. Without it, the checks
    // that nothing was sent could pass merely because they ran too early.
    await act(async () => undefined);
    expect(set.sent(SIGN_IN)).toHaveLength(0);
    if (shown) expect(alert).toHaveBeenCalledWith(shown, undefined, undefined, expect.anything());
    else expect(alert).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });

  // Covers four kinds of failure: an error status, a transport that throws, a body that is not
  // JSON, and a well-formed refusal with no message to show.
  it.each([
    ['a refused status', { status: 500 }, /could not do this right now/],
    ['a failed connection', { throws: new TypeError('Failed to fetch') }, /Could not reach/],
    ['a reply that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }, /could not do/],
    ['a refusal without words', { status: 200, body: '{"success":false}' }, /could not do/],
  ])(
    'says in words what %s means, never a status or an empty alert',
    async (_case, answer, words) => {
      const set = accountStores();
      await show(set);
      // Set after the screen is up and just before the press, so that the sign-in request is the
      // one to receive it.
      set.transport.answerNext(answer);
      type('bidder', 'Bidder#1');
      fireEvent.press(screen.getByText('SIGN IN'));
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(alert.mock.calls[0][0]).toMatch(words);
      // The thrown error says 'Failed to fetch', so this would catch the raw error text reaching
      // the user.
      expect(alert.mock.calls[0][0]).not.toMatch(/status code|fetch/);
      expect(navigation.calls).toEqual([]);
    },
  );

  it('shows the server’s refusal and stores nothing', async () => {
    // This refusal carries its own message, which must appear word for word, unlike the wordless
    // refusal above that gets a general sentence.
    const set = accountStores({ [SIGN_IN]: { success: false, message: 'Wrong password.' } });
    await show(set);
    type('bidder', 'nope');
    fireEvent.press(screen.getByText('SIGN IN'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('Wrong password.');
    expect(set.keychain.setCredentials).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });

  // The same flow runs for four redirect pages, to show that the target is taken from the store
  // and not fixed.
  it.each(['Home', 'Results', 'Profile', 'LotDetail'])(
    'signed in from %s: stores the pair, loads the profile, goes there with loginTime',
    async (redirectPage) => {
      const set = accountStores({ [SIGN_IN]: accepted });
      set.authStore.setRedirectPage(redirectPage);
      await show(set);
      type('bidder', 'Bidder#1');
      // The password field's "done" key signs in like the button.
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
      await waitFor(() => expect(navigation.calls).not.toHaveLength(0));
      // The whole list is compared, so a second navigation would fail the test. loginTime is
      // checked only for being a number.
      expect(navigation.calls).toEqual([
        { kind: 'popThenNavigate', name: redirectPage, params: { loginTime: expect.any(Number) } },
      ]);
      expect(set.body(SIGN_IN)).toEqual({ userName: 'bidder', password: 'Bidder#1' });
      // The pair is stored exactly as typed, which is what the biometric sign-in later sends.
      expect(set.vault.pair).toEqual({ username: 'bidder', password: 'Bidder#1' });
      expect(set.sent(PROFILE)).toHaveLength(1);
      // The password field must be empty again after a successful sign-in.
      expect(screen.getByLabelText('Password').props.value).toBe('');
    },
  );

  // With a quick action waiting, the redirect page is opened with the action as its screen param
  // and without loginTime: 'List' with 'Watch List' gives { screen: 'Watch List' }.
  it('takes up a waiting quick action and clears it', async () => {
    const set = accountStores({ [SIGN_IN]: accepted });
    set.authStore.setRedirectPage('List');
    set.authStore.setQuickActionScreen('Watch List');
    await show(set);
    type('bidder', 'Bidder#1');
    fireEvent.press(screen.getByText('SIGN IN'));
    await waitFor(() => expect(navigation.calls).not.toHaveLength(0));
    expect(navigation.calls).toEqual([
      { kind: 'popThenNavigate', name: 'List', params: { screen: 'Watch List' } },
    ]);
    // Clearing it keeps the same action from being taken up again at the next sign-in.
    expect(set.authStore.quickActionScreen).toBe('');
  });
});

describe('the form', () => {
  it('masks the password until the eye is pressed, and carries the autofill hints', async () => {
    await show(accountStores());
    const password = screen.getByLabelText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    expect(password.props.autoComplete).toBe('current-password');
    expect(screen.getByLabelText('Username').props.autoComplete).toBe('username');
    fireEvent.press(screen.getByLabelText('Show password'));
    // The field is looked up again because the earlier variable was taken before the press changed
    // the props.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });

  it('"Forgot password?" opens the reset screen', async () => {
    await show(accountStores());
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(navigation.names()).toEqual(['ForgotPasswordScreen']);
  });

  it('opens on the tab that initialPage names', async () => {
    const set = accountStores();
    set.authStore.setInitialPage(1);
    // Renders directly instead of through show(), which waits for the 'SIGN IN' button. Here the
    // register tab opens first, and the lazy tab view leaves the sign-in form unmounted.
    renderScreen(<UserSignInScreen />, set);
    expect(await screen.findByText('Re Enter Password*')).toBeTruthy();
  });
});

describe('biometric sign-in', () => {
  // Columns are hardware, the kinds the device reports, the stored choice and whether the button
  // appears. The three hidden rows have, in turn, a stored 'false', an empty list of kinds and no
  // hardware.
  it.each([
    [true, [1], 'true', true],
    [true, [3], 'true', true],
    [true, [2], 'false', false],
    [true, [], 'true', false],
    [false, [2], 'true', false],
  ])(
    'hardware %s, kinds %j, stored choice %s: button shown %s',
    async (hardware, kinds, choice, shown) => {
      const set = accountStores();
      set.device.hardware = hardware;
      set.device.kinds = kinds;
      // The choice is stored as the text 'true' or 'false', not as a boolean, and must be in place
      // before the screen opens.
      await set.storage.set('isBiometricAuthenticated', choice);
      await show(set);
      // Lets the device and storage lookups settle, so a missing button means it was decided
      // against and not just late.
      await act(async () => undefined);
      expect(screen.queryByText('Sign in with Touch ID/Face ID') !== null).toBe(shown);
    },
  );

  // Turns the stored choice on, renders, presses the biometric button and lets the result settle.
  // It leaves the device as the caller set it; if the button never appears, findByText rejects and
  // the test fails there.
  async function withButton(set: AccountStores) {
    await set.storage.set('isBiometricAuthenticated', 'true');
    await show(set);
    fireEvent.press(await screen.findByText('Sign in with Touch ID/Face ID'));
    await act(async () => undefined);
  }

  it('a recognised user signs in with the stored pair', async () => {
    const set = accountStores({ [SIGN_IN]: accepted });
    set.vault.pair = { username: 'bidder', password: 'Bidder#1' };
    await withButton(set);
    await waitFor(() => expect(navigation.calls).not.toHaveLength(0));
    expect(set.biometrics.authenticate).toHaveBeenCalledWith('Sign In With Biometric');
    // Nothing was typed in this test, so the values in the request can only have come from the
    // vault.
    expect(set.body(SIGN_IN)).toEqual({ userName: 'bidder', password: 'Bidder#1' });
  });

  // Each row breaks one condition: first the pair is there but the user is not recognised, then
  // the user is recognised but there is no pair. Both must end quietly, with no request and no
  // alert.
  it.each([
    ['the prompt fails', false, { username: 'bidder', password: 'Bidder#1' }],
    ['nothing is stored', true, null],
  ])('%s: nothing happens', async (_case, recognised, pair) => {
    const set = accountStores({ [SIGN_IN]: accepted });
    set.device.recognised = recognised;
    set.vault.pair = pair;
    await withButton(set);
    expect(set.sent(SIGN_IN)).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the header', () => {
  // The close icon depends on the redirect page: three of the pages here show it and two do not.
  // The Home icon is pressed in every row, so it has to be there with or without the close icon.
  it.each([
    ['LotDetail', true],
    ['LotList', true],
    ['Search', true],
    ['Home', false],
    ['Profile', false],
  ])('redirectPage %s: close icon shown %s', async (redirectPage, shown) => {
    const set = accountStores();
    set.authStore.setRedirectPage(redirectPage);
    await show(set);
    expect(screen.queryByLabelText('Close') !== null).toBe(shown);
    fireEvent.press(screen.getByLabelText('Home'));
    expect(navigation.names()).toEqual(['Home']);
  });
});
