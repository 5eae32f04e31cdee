/*
 * Fills and submits the registration form against fake server answers, and checks the toasts,
 * alerts, request bodies and navigation that follow. The helper show renders the view and waits
 * for the settings, which supply the state and source choices; fillValid then enters a complete
 * form. Tests that expect a registration to reach the server also pass tncStatus, since without
 * accepted terms the submit stops earlier. Toast and Alert are replaced before each test and
 * restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { accountStores, renderScreen, type AccountStores } from '../../../testing/accountHarness';
import { RegistrationView } from './RegistrationView';

const REGISTER = '/api/authentication/register';
const APPLY = '/api/authentication/applybiddernumber';
const SETTINGS = '/api/app/settings';

/**
 * One group with one state is enough to wait for and to choose from. The second source is the one
 * that reveals the trade show fields.
 */
const settings = {
  success: true,
  response: {
    groupedStates: [{ name: 'United States', states: [{ name: 'Iowa', abbreviation: 'IA' }] }],
    registartionHeard: [{ description: 'Newspaper' }, { description: 'Trade Show/Event' }],
  },
};

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
// Both are silenced so that nothing native is called, and kept as spies so that a test can read
// what the user would have been told.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function show(set: AccountStores, params?: Record<string, unknown>) {
  const view = renderScreen(<RegistrationView />, set, params);
  // The options arrive with the settings answer. Without this wait choose could open a list that
  // has no Iowa or Newspaper in it yet.
  await waitFor(() => expect(set.homeStore.states).toHaveLength(1));
  return view;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The options exist only once the field is open, so the press comes first and the option is
 * awaited.
 */
async function choose(field: string, option: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByText(option));
}

/**
 * Fills what Register asks for, but leaves the terms alone. The password has upper case, lower
 * case, a digit and a punctuation mark in 8 characters, and both password fields get the same
 * text.
 */
async function fillValid() {
  type('First Name*', 'Ada');
  type('Last Name*', 'Lovel');
  type('Email Id*', 'ada@example.com');
  type('Password*', 'Secret#1');
  type('Re Enter Password*', 'Secret#1');
  type('Address*', '1 Road');
  type('City*', 'Ames');
  await choose('RegistrationView.state', 'United States : Iowa');
  type('Zip*', '50010');
  type('Primary*', '515-555-0100');
  await choose('RegistrationView.source', 'Newspaper');
}

it('an empty form shows the red 7-second toast and the field messages, and sends nothing', async () => {
  const set = accountStores({ [SETTINGS]: settings });
  await show(set);
  // Checked before the press, to show that messages wait for the first submit.
  expect(screen.queryByText('First Name is required')).toBeNull();
  fireEvent.press(screen.getByText('Register'));
  expect(toast).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'danger',
      text1: 'Please fill the required field.',
      visibilityTime: 7000,
    }),
  );
  for (const message of ['First Name is required', 'Email is required', 'Zip is required']) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  // Two empty passwords are equal, so only the required messages may appear and not the mismatch.
  expect(screen.queryByText('Passwords do not match')).toBeNull();
  expect(set.sent(REGISTER)).toHaveLength(0);
});

it('registers, applies for a bidder number and goes on with loginTime', async () => {
  const set = accountStores({
    [SETTINGS]: settings,
    [REGISTER]: { success: true, message: '', token: 'new-token' },
  });
  // The redirect page is where a successful registration must lead, and the initial page starts at
  // 1 so that the reset to 0 can be seen.
  set.authStore.setRedirectPage('Profile');
  set.authStore.setInitialPage(1);
  // The tncStatus param makes the terms count as accepted from the start, so the test need not
  // tick the box.
  const { navigation } = await show(set, { tncStatus: true });
  await fillValid();
  // A check toast of a refused try is not left over the next screen.
  const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  fireEvent.press(screen.getByText('Register'));
  await waitFor(() => expect(navigation.calls).toHaveLength(1));
  expect(hide).toHaveBeenCalled();
  // The next sign-in opens on "Sign In", not on "Register".
  expect(set.authStore.initialPage).toBe(0);
  expect(navigation.calls[0]).toEqual({
    kind: 'popThenNavigate',
    name: 'Profile',
    params: { loginTime: expect.any(Number) },
  });
  // The trade show fields were never shown and go out as null, whereas otherSource goes out as an
  // empty string. A change to either default fails here.
  expect(set.body(REGISTER)).toEqual({
    emailAddress: 'ada@example.com',
    firstName: 'Ada',
    lastName: 'Lovel',
    password: 'Secret#1',
    source: 'Newspaper',
    salesRepName: null,
    otherSource: '',
    promoCode: null,
    tradeShowOrEventNameOrLocation: null,
  });
  // The state is sent as its abbreviation, IA, though the user picked "United States : Iowa". The
  // primary phone goes out as phone1 and the zip as zipCode.
  expect(set.body(APPLY)).toEqual({
    firstName: 'Ada',
    lastName: 'Lovel',
    address: '1 Road',
    phone1: '515-555-0100',
    city: 'Ames',
    state: 'IA',
    zipCode: '50010',
    emailAddress: 'ada@example.com',
  });
  expect(set.authStore.isAuthenticated).toBe(true);
});

it.each([
  ['First Name*', 60],
  ['Last Name*', 60],
  ['Email Id*', 254],
  ['Address*', 120],
  ['Zip*', 10],
  ['Mobile', 10],
  ['Primary*', 40],
])('stops "%s" at the %i characters the house keeps', async (label, length) => {
  // The limit is read from the rendered input, so this holds for what the user can type and not
  // just for a table of rules.
  await show(accountStores({ [SETTINGS]: settings }));
  expect(screen.getByLabelText(label).props.maxLength).toBe(length);
});

it('shows the server’s refusal and keeps the form', async () => {
  const set = accountStores({
    [SETTINGS]: settings,
    [REGISTER]: { success: false, message: 'An account with this e-mail address already exists.' },
  });
  const { navigation } = await show(set, { tncStatus: true });
  await fillValid();
  fireEvent.press(screen.getByText('Register'));
  // A refusal from the server is shown as an alert with its message as the title, unlike the form
  // checks, which use a toast.
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(alert.mock.calls[0][0]).toBe('An account with this e-mail address already exists.');
  expect(screen.getByLabelText('First Name*').props.value).toBe('Ada');
  expect(navigation.calls).toEqual([]);
});

// The form is valid here, so the missing consent is the only thing left to stop the submit.
it('without the terms ticked it asks for them; the box flips the accepted flag', async () => {
  const set = accountStores({ [SETTINGS]: settings });
  await show(set);
  await fillValid();
  fireEvent.press(screen.getByText('Register'));
  expect(toast).toHaveBeenLastCalledWith(
    expect.objectContaining({ text1: 'You must agree to the terms and conditions.' }),
  );
  // The tick is checked in the store and on the box, which proves that the two stay together.
  fireEvent.press(screen.getByLabelText('I agree to the Terms and Conditions'));
  expect(set.authStore.isTncAccepted).toBe(true);
  expect(
    screen.getByLabelText('I agree to the Terms and Conditions').props.accessibilityState,
  ).toMatchObject({ checked: true });
});

// Focus alone opens the rules, and moving it to another field closes them, though the password
// text stays.
it('shows the password rules while the password field has focus', async () => {
  await show(accountStores({ [SETTINGS]: settings }));
  fireEvent(screen.getByLabelText('Password*'), 'focus');
  type('Password*', 'abcd');
  expect(screen.getByText('Minimum 6 character')).toBeTruthy();
  expect(screen.getByLabelText('An lowercase letter').props.accessibilityState).toMatchObject({
    checked: true,
  });
  fireEvent(screen.getByLabelText('Company'), 'focus');
  expect(screen.queryByText('Minimum 6 character')).toBeNull();
});

it('a trade show adds its three fields', async () => {
  const set = accountStores({ [SETTINGS]: settings });
  await show(set);
  expect(screen.queryByLabelText('Promo Code')).toBeNull();
  await choose('RegistrationView.source', 'Trade Show/Event');
  expect(screen.getByLabelText('Promo Code')).toBeTruthy();
  expect(screen.getByPlaceholderText('admin ')).toBeTruthy();
  // Lets updates still pending from the choice finish inside act, before the test ends.
  await act(async () => undefined);
});

// The label text begins with a space, and the query has to match it. The type param tells the
// terms screen which flow opened it.
it('the terms link opens the terms for the registration', async () => {
  const { navigation } = await show(accountStores({ [SETTINGS]: settings }));
  fireEvent.press(screen.getByText(' Terms and Conditions'));
  expect(navigation.calls).toEqual([
    { kind: 'navigate', name: 'TermAndCondition', params: { type: 'registration' } },
  ]);
});
