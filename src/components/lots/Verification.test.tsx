/*
 * Checks the verification gate at two levels. The table calls `gateParts` directly with bid info
 * and account status and compares the parts it chooses. The later tests go through `openGate`,
 * which feeds the same two objects to the bid store as server answers and renders `BidPresenter`,
 * then press the links and buttons and look at navigation, opened URLs, toasts and `showBid`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { config } from '../../config';
import { gateParts } from '../../lots';
import { lotViewStores } from '../../testing/lotViews';
import { BidPresenter } from './BidPresenter';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. It is read only
 * when `useAppNavigation` is called during a render, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('../../navigation/navigation', () => ({
  useAppNavigation: () => ({
    navigate: mockNavigate,
    goBack: jest.fn(),
    popThenNavigate: jest.fn(),
  }),
}));

/**
 * The success envelope the queued server answers share, with the payload under `response`.
 */
const reply = (response: unknown) => ({ body: JSON.stringify({ success: true, response }) });

/**
 * Everything is in place before the gate is drawn: the account is signed in, the contact number is
 * set and both answers are queued before `getBidInfo` asks for them.
 */
async function openGate(info: object, status: object) {
  const t = lotViewStores();
  t.signIn();
  runInAction(() => (t.stores.homeStore.settings = { contactNumber: '515-555-0100' }));
  // The order of the two answers matters: the bid info is queued first and the account status
  // second. Swapped, each would be read as the other.
  t.transport.answerNext(reply(info));
  t.transport.answerNext(reply(status));
  await act(() => t.stores.bidStore.getBidInfo({ id: 'L1' }));
  t.render(<BidPresenter />);
  return t;
}

/**
 * `isBidder` is left out, so neither the e-mail nor the terms stand in the way and the status
 * alone decides what the gate shows.
 */
const verifiedNoBidder = { isEmailVerified: true, areTermsAndConditionsAcknowledged: true };

beforeEach(() => {
  // `mockNavigate` is shared by the whole module, so its recorded calls are cleared to keep one
  // test's navigation out of the next.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('gate parts', () => {
  // Each row gives a name, the bid info, the account status and the parts expected from them.
  it.each<[string, object, object, object]>([
    [
      'pending',
      verifiedNoBidder,
      { bidderStatus: 'Pending' },
      { statusLine: 'Pending', pending: true, button: 'Close' },
    ],
    [
      'rejected',
      verifiedNoBidder,
      { bidderStatus: 'Rejected' },
      { statusLine: 'Rejected', rejected: true, button: 'Close' },
    ],
    [
      'inactive bidder number',
      verifiedNoBidder,
      { credentialStatus: 'Inactive' },
      { inactive: true, statusLine: undefined },
    ],
    [
      'terms, bidder inactive',
      { isEmailVerified: true },
      { bidderStatus: 'Inactive' },
      { terms: true, button: 'Close' },
    ],
    // the mended case: an active bidder who has to acknowledge the terms is told so
    [
      'terms, bidder active',
      { isEmailVerified: true, isBidder: true },
      { bidderStatus: 'Active' },
      { terms: true, pending: false },
    ],
    [
      'e-mail to verify',
      { isBidder: true },
      { bidderStatus: 'Active' },
      { email: true, terms: false, button: 'Verify' },
    ],
    [
      'pending and unverified',
      {},
      { bidderStatus: 'Pending' },
      { statusLine: 'Pending', pending: true, email: true, button: 'Verify' },
    ],
  ])('%s', (_, info, status, parts) => {
    // `toMatchObject` compares just the fields a row names, so a row says nothing about the other
    // parts. The last row shows that parts can combine: `{}` with a pending status gives both the
    // pending and the e-mail text, and the button is "Verify".
    expect(gateParts(info, status)).toMatchObject(parts);
  });
});

describe('Verification', () => {
  it('tells a pending applicant to wait', async () => {
    await openGate(verifiedNoBidder, { bidderStatus: 'Pending' });
    expect(screen.getByRole('header', { name: 'Place Your Bid' })).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText(/Your request for a bidder number is pending/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('links a rejected applicant to the contact page', async () => {
    await openGate(verifiedNoBidder, { bidderStatus: 'Rejected' });
    fireEvent.press(screen.getByRole('link', { name: 'contact us' }));
    // The expected origin follows the same production switch as the configuration, so the test
    // holds for either setting.
    const origin = config.isProduction ? config.webOrigin : config.demoOrigin;
    expect(Linking.openURL).toHaveBeenCalledWith(`${origin}/ContactUs`);
  });

  it('offers the office number to an inactive bidder number', async () => {
    await openGate(verifiedNoBidder, { credentialStatus: 'Inactive' });
    // The non-breaking space belongs to the link's own text and so to its accessible name, but it
    // must not reach the `tel:` address.
    fireEvent.press(screen.getByRole('link', { name: '\u00a0515-555-0100' }));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:515-555-0100');
  });

  it('opens the terms and removes the gate', async () => {
    const t = await openGate({ isEmailVerified: true, isBidder: true }, { bidderStatus: 'Active' });
    fireEvent.press(screen.getByRole('link', { name: '\u00a0Acknowledge Terms And Conditions' }));
    expect(mockNavigate).toHaveBeenCalledWith('TermAndCondition', { type: 'verification' });
    expect(t.stores.bidStore.showBid).toBe(false);
  });

  it.each([
    [{ success: true }, 'success', 'Verification email is sent to your registered email-id.'],
    [{ success: false }, 'danger', 'Verification email is not sent to your registered email-id.'],
  ])('sends the verification e-mail (%j) and closes', async (answer, type, text1) => {
    // Without `isEmailVerified` the gate asks for the e-mail, which gives the button its "Verify"
    // label.
    const t = await openGate({ isBidder: true }, { bidderStatus: 'Active' });
    expect(screen.getByText(/Your email address has not been verified/)).toBeTruthy();
    t.transport.answerNext({ body: JSON.stringify(answer) });
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // The gate closes after the request has been answered, hence the wait. The toast is shown
    // before the close, so it can be checked straight afterwards.
    await waitFor(() => expect(t.stores.bidStore.showBid).toBe(false));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type, text1 }));
  });
});
