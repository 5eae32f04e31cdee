/*
 * Drives the bid sheet from opening to the posted bid, with the real stores over a scripted
 * transport. openSheet signs a bidder in, queues the replies, loads the bid info and draws the
 * presenter; the tests then press controls, answer the mocked confirmation dialog and check the
 * request body, the toast and whether the sheet closed. Replies must be queued before the action
 * that requests them. Alert and Toast are replaced by spies, so a confirmation stays unanswered
 * until a test calls one of its buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import type { LotRecord } from '../../lots';
import type { BidInfoRecord } from '../../stores/BidStore';
import { lotViewStores } from '../../testing/lotViews';
import { RootOverlayScope } from '../rootOverlays';
import { BidPresenter } from './BidPresenter';

jest.mock('../../navigation/navigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), popThenNavigate: jest.fn() }),
}));

const verified = { isEmailVerified: true, areTermsAndConditionsAcknowledged: true, isBidder: true };
const reply = (response: unknown) => ({ body: JSON.stringify({ success: true, response }) });

/**
 * Opens the sheet for one lot. The first reply carries the bid info, with `info` spread last so a
 * test can override a flag, and the second the bidder's status. The default bidder number 101
 * matters to tests that make this user the high bidder.
 */
async function openSheet(lot: LotRecord, info: BidInfoRecord = {}, bidderNumber = 101) {
  const t = lotViewStores();
  t.signIn(bidderNumber);
  t.transport.answerNext(reply({ ...verified, areUdatesAcknowledged: true, ...info }));
  t.transport.answerNext(reply({ bidderNumber, bidderStatus: 'Active' }));
  await act(() => t.stores.bidStore.getBidInfo(lot));
  t.render(<BidPresenter />);
  return t;
}

/**
 * Reads the third argument of the latest Alert.alert call, the button list, since the mocked
 * dialog draws nothing to press.
 */
const alertButtons = () =>
  (Alert.alert as jest.Mock).mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
const press = (label: string) =>
  act(() =>
    alertButtons()
      .find((b) => b.text === label)
      ?.onPress?.(),
  );

beforeEach(() => {
  // Clearing comes first because spying again on a spied method keeps the same spy, and earlier
  // calls would otherwise count in the next test.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

describe('PlaceBid', () => {
  it('offers four suggested bids and steps from the next bid, never below it', async () => {
    await openSheet({ id: 'L1', topBid: 500, nextBid: 550 });
    expect(screen.getByRole('header', { name: 'Place a Bid' })).toBeTruthy();
    // Suggestions start at the next bid and rise by 50 here, while the stepper below moves by 1,
    // from 550 to 551.
    expect(
      ['$550', '$600', '$650', '$700'].map((l) => screen.getByRole('button', { name: l })),
    ).toHaveLength(4);
    expect(screen.getByText('Current Bid:', { exact: false })).toBeTruthy();
    const minus = screen.getByLabelText('Lower the bid by 1');
    expect(minus.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('Raise the bid by 1'));
    expect(screen.getByTestId('placeBid.amount')).toHaveTextContent('551');
    expect(screen.getByLabelText('Lower the bid by 1').props.accessibilityState.disabled).toBe(
      false,
    );
    fireEvent.press(screen.getByRole('button', { name: '$650' }));
    expect(screen.getByTestId('placeBid.amount')).toHaveTextContent('650');
  });

  it('has no current-bid line on a lot without bids', async () => {
    await openSheet({ id: 'L1', topBid: 0, nextBid: 200 });
    // With a next bid of 200 the choices reach $800; the step of 50 seen above would have ended at
    // $350.
    expect(screen.getByRole('button', { name: '$800' })).toBeTruthy();
    expect(screen.queryByText('Current Bid:', { exact: false })).toBeNull();
  });

  it('asks to acknowledge listing changes before it confirms, and sends the acknowledgement', async () => {
    const t = await openSheet(
      { id: 'L1', topBid: 100, nextBid: 150 },
      { areUdatesAcknowledged: false },
    );
    // This first press is refused: the sheet shows its notice and returns no confirmation, so no
    // dialog may open. After the box is checked, the same press opens it.
    fireEvent.press(screen.getByRole('button', { name: 'Place a Bid' }));
    expect(screen.getByText('Acknowledge the listing changes before bidding.')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'I Acknowledge the Change(s)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Place a Bid' }));
    expect(screen.queryByText('Acknowledge the listing changes before bidding.')).toBeNull();
    expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe('Set your maximum bid to $150 ?');
    t.transport.answerNext(reply({ message: 'You have the high bid.' }));
    press('YES');
    await waitFor(() => expect(t.stores.bidStore.showBid).toBe(false));
    // The Max Bid box was not touched, so isMaximum: true shows that a bid is a maximum unless the
    // user unchecks it.
    expect(JSON.parse(String(t.transport.last().body))).toEqual({
      id: 'L1',
      amount: 150,
      isMaximum: true,
      isAcknowledgeUpdates: true,
    });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'You have the high bid.' }),
    );
  });

  // The bidder leads at $400 with a maximum of $800. A maximum of $700 is below that and asks to
  // lower it, $1,000 is above and asks to change it, and $700 as a plain bid asks to raise the
  // bid. The doubled spaces belong to the expected sentences.
  it.each([
    [
      '$700',
      true,
      'You are currently the highest bidder at $400 with  a Max bid of $800. Lower your Max bid to $700 ?',
    ],
    [
      '$1,000',
      true,
      'You are currently the highest bidder at $400 with  a Max bid of $800. Change your Max bid to $1,000 ?',
    ],
    [
      '$700',
      false,
      'You are currently the highest bidder at $400, with  a Max bid of $800. Raise your bid to $700 ?',
    ],
  ])(
    'confirms %s (max bid %s) for the high bidder with a maximum',
    async (choice, max, question) => {
      // The lot's bidderNumber equals the signed-in 101, which is what makes this user the high
      // bidder.
      await openSheet(
        { id: 'L1', topBid: 400, nextBid: 700, bidderNumber: 101 },
        { maximumAmount: 800 },
      );
      expect(screen.getByText('You are currently the highest bidder at $400')).toBeTruthy();
      expect(screen.getByText('Your Max Bid is $800.', { exact: false })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: choice }));
      // The box starts checked, so it is pressed just for the row that wants a plain bid.
      if (!max) fireEvent.press(screen.getByRole('checkbox', { name: /^Max Bid/ }));
      fireEvent.press(screen.getByRole('button', { name: 'Place a Bid' }));
      expect((Alert.alert as jest.Mock).mock.calls[0]).toEqual([
        'Confirmation',
        question,
        [expect.objectContaining({ text: 'NO' }), expect.objectContaining({ text: 'YES' })],
        { cancelable: false },
      ]);
    },
  );

  it('posts one bid per confirmation and shows a refusal in the danger style', async () => {
    const t = await openSheet({ id: 'L1', topBid: 100, nextBid: 150 });
    fireEvent.press(screen.getByRole('button', { name: 'Place a Bid' }));
    // Keeps the buttons of this one dialog so that its YES can be pressed twice.
    const [, , buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    // The reply has the same shape as that of an accepted bid, success flag included; the message
    // alone differs, and the toast must still be the danger one.
    t.transport.answerNext(reply({ message: 'Your bid is below the next bid.' }));
    // Opening the sheet already sent requests, so the count is taken as a difference from here.
    const before = t.transport.requests.length;
    act(() => buttons[1].onPress());
    expect(
      screen.getByRole('button', { name: 'Place a Bid' }).props.accessibilityState.disabled,
    ).toBe(true);
    // The second YES comes while the first bid is still under way and must add neither a request
    // nor a toast.
    act(() => buttons[1].onPress());
    await waitFor(() => expect(t.stores.bidStore.showBid).toBe(false));
    expect(t.transport.requests.length - before).toBe(1);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', text1: 'Your bid is below the next bid.' }),
    );
  });

  it('"NO" and the close button post nothing', async () => {
    const t = await openSheet({ id: 'L1', topBid: 100, nextBid: 150 });
    const before = t.transport.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Place a Bid' }));
    press('NO');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(t.stores.bidStore.showBid).toBe(false);
    expect(t.transport.requests.length).toBe(before);
  });

  it('shows one sheet however many screens below the root place one', async () => {
    const t = lotViewStores();
    t.signIn(101);
    t.transport.answerNext(reply({ ...verified, areUdatesAcknowledged: true }));
    t.transport.answerNext(reply({ bidderNumber: 101, bidderStatus: 'Active' }));
    t.render(
      <>
        <RootOverlayScope>
          {/* the search list and the lot detail above it */}
          <BidPresenter />
          <BidPresenter />
        </RootOverlayScope>
        {/* the root frame's own */}
        <BidPresenter />
      </>,
    );
    // The sheet opens after all three presenters are mounted, so each of them sees it open and one
    // alone may draw it.
    await act(() => t.stores.bidStore.getBidInfo({ id: 'L1', topBid: 100, nextBid: 150 }));
    await screen.findByTestId('placeBid.sheet');
    expect(screen.getAllByTestId('placeBid.sheet')).toHaveLength(1);
  });
});
