/*
 * Renders the terms, useful links, card payment and wire pages and checks their texts, the
 * requests they cause and where they lead. Each case builds its own stores from scripted replies,
 * passes route parameters where the page depends on them, and reads navigation from the recorded
 * calls. The toast spy is shared and renewed for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { CreditCardPaymentsScreen } from '../CreditCardPaymentsScreen';
import { TermsAndConditionScreen } from '../TermsAndConditionScreen';
import { accountStores, renderScreen } from '../../../testing/accountHarness';
import { UsefulLinkListScreen } from '../UsefulLinkListScreen';
import { WiringInstructionsScreen } from '../WiringInstructionsScreen';

const ACK = '/api/authentication/acknowledgetermsandconditions';
const TERMS = '/api/app/termsandconditions';
/**
 * Has to equal the requested path character for character, double slash included, both to supply
 * the reply and to count the requests.
 */
const PAYMENT = '/api//myaccount/paymentsettings';

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the terms', () => {
  const terms = { [TERMS]: { success: true, response: 'All sales are final.' } };

  // The route carries a name but no type, and without a type the page offers nothing to agree to.
  it('opened from the menu is a page to read, without "I AGREE"', async () => {
    renderScreen(<TermsAndConditionScreen />, accountStores(terms), {
      name: 'Terms And Conditions',
    });
    expect(await screen.findByText('All sales are final.')).toBeTruthy();
    expect(screen.queryByText('I AGREE')).toBeNull();
  });

  // Columns: the route's type, the navigation expected after agreeing, and the number of
  // acknowledgements sent. Only 'verification' reports to the server; the other two just move on.
  it.each([
    [
      'registration',
      [{ kind: 'navigate', name: 'UserSignInScreen', params: { tncStatus: true } }],
      0,
    ],
    ['LotDetails', [{ kind: 'navigate', name: 'LotDetail', params: undefined }], 0],
    ['verification', [{ kind: 'goBack' }], 1],
  ])('"I AGREE" from %s', async (type, calls, acknowledgements) => {
    const set = accountStores({ ...terms, [ACK]: { success: true, response: true } });
    const { navigation } = renderScreen(<TermsAndConditionScreen />, set, { type });
    fireEvent.press(await screen.findByText('I AGREE'));
    await waitFor(() => expect(navigation.calls).toEqual(calls));
    expect(set.sent(ACK)).toHaveLength(acknowledgements);
    // Page 1 is the tab that Register opens, so agreeing leads back to the registration form.
    if (type === 'registration') expect(set.authStore.initialPage).toBe(1);
    if (acknowledgements) {
      expect(set.authStore.isTncAccepted).toBe(true);
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: 'Terms and condition acknowledged' }),
      );
    }
  });

  // Uses 'verification' because that is the type that sends an acknowledgement and can therefore
  // be refused. The page closes in spite of the refusal, and the danger toast is what tells the
  // user.
  it('a refused acknowledgement says so and still closes the page', async () => {
    const set = accountStores({ [ACK]: { success: false } });
    const { navigation } = renderScreen(<TermsAndConditionScreen />, set, { type: 'verification' });
    fireEvent.press(await screen.findByText('I AGREE'));
    await waitFor(() => expect(navigation.calls).toEqual([{ kind: 'goBack' }]));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', text1: 'Terms and condition not acknowledged' }),
    );
  });
});

// The presses follow one another on the same page, as the recorded navigation does not replace it.
it('the useful links open their routes with their texts as names, and load the payment settings', async () => {
  const set = accountStores();
  const { navigation } = renderScreen(<UsefulLinkListScreen />, set);
  for (const text of ['Buying Information', 'Wiring Instructions', 'Change Password']) {
    fireEvent.press(await screen.findByText(text));
  }
  // Route names are compared exactly as they are spelled here, so they must change together with
  // the navigator's. The pressed text travels along as the name parameter.
  expect(navigation.calls.map((c) => [c.name, c.params])).toEqual([
    ['BuyingInfromation', { name: 'Buying Information' }],
    ['WiringInstruction', { name: 'Wiring Instructions' }],
    ['ChangePassword', { name: 'Change Password' }],
  ]);
  await waitFor(() => expect(set.sent(PAYMENT)).toHaveLength(1));
});

// Before the settings arrive the sentence keeps its "$" with nothing after it, instead of showing
// a zero or a made-up limit.
it('the card page fills in the limit and the fee, and leaves them empty until they arrive', async () => {
  const set = accountStores({
    [PAYMENT]: {
      success: true,
      response: { cardPaymentLimit: 10000, convenienceFeePercentage: 3 },
    },
  });
  renderScreen(<CreditCardPaymentsScreen />, set);
  expect(
    await screen.findByText(
      'The total of the invoice cannot exceed $ for the credit card payment option to be available.',
    ),
  ).toBeTruthy();
  // The load runs inside act so that the page has rendered the new values before the checks. A
  // limit of 10000 appears as "$10000", without a thousands separator, and a percentage of 3 as
  // "3%".
  await act(() => set.financialStore.loadPaymentSettings());
  expect(
    screen.getByText(
      'A non-refundable Convenience Fee of 3% will apply to all payments made by credit card as an alternate convenient payment.',
    ),
  ).toBeTruthy();
  expect(screen.getByText(/cannot exceed \$10000 for/)).toBeTruthy();
});

// No replies are scripted, because the page takes its details from the config and not from a
// store.
it('the wire page shows the wire details from the settings', async () => {
  renderScreen(<WiringInstructionsScreen />, accountStores());
  expect(await screen.findByText('Prairie State Bank')).toBeTruthy();
  expect(screen.getByText('101000000')).toBeTruthy();
  expect(screen.getByText('All wires must be sent prior to 4:30 p.m.')).toBeTruthy();
});
