/*
 * Renders the lot card with the stores from `lotViewStores` and checks what it shows and what its
 * buttons set off. Navigation, alerts and toasts are mocked, while requests go to a test transport
 * that records them and hands out queued answers. A test presses a button, answers the
 * confirmation through `yes` where there is one, and then looks at the requests, the toast or the
 * redrawn card. Queue an answer before the press that sends its request, and wait for results with
 * `waitFor`, since they arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { PageType, type LotRecord } from '../../lots';
import { lotViewStores } from '../../testing/lotViews';
import { LotItem } from './LotItem';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so keep the prefix. The variable is read when a component calls
 * the hook, by which time it has been set.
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
 * The base lot, which other tests spread and override. Its 3723 seconds are 1 hour, 2 minutes and
 * 3 seconds, which the card shows as "Closing 1h 2m".
 */
const lot: LotRecord = {
  id: 'L1',
  idKey: 'K1',
  title: '2019 John Deere 8R 370',
  auctionTitle: 'Spring Equipment',
  salesStatus: 'Active',
  topBid: 125000,
  nextBid: 126000,
  bids: 14,
  trackingNumber: 'FV-1001',
  endDate: '2026-05-07T14:00:00',
  secondsRemaining: 3723,
  location: { name: 'Ames, IA' },
};
/**
 * Open to both buying and offers: 50000 is the price BUY NOW sends, and 1000 is the floor a typed
 * offer is checked against.
 */
const offerLot: LotRecord = {
  ...lot,
  sellingMode: 'MakeAnOffer',
  buyItNowPrice: 50000,
  minimumOffer: 1000,
  highOffer: 2000,
  topBid: 2000,
};

const ok = (response: unknown = {}) => ({ body: JSON.stringify({ success: true, response }) });
const yes = () => {
  // Takes the buttons from the latest alert, so a question must already have been asked. The
  // mocked alert shows nothing, and its YES handler has to be called by hand.
  const [, , buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1);
  act(() => buttons.find((b: { text: string }) => b.text === 'YES').onPress());
};

beforeEach(() => {
  // Clears the recorded calls, so that `calls[0]` and `at(-1)` below refer to the current test
  // only.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

describe('LotItem', () => {
  it('draws an open lot at a glance: title, place, countdown, current bid, ID and BID', () => {
    // No `signIn` call here, so this is what a visitor sees, BID button included.
    const t = lotViewStores();
    t.render(<LotItem lot={lot} page={PageType.Search} />);
    expect(screen.getByText('2019 John Deere 8R 370')).toBeTruthy();
    expect(screen.getByText('Ames, IA')).toBeTruthy();
    expect(screen.getByText('Closing 1h 2m')).toBeTruthy();
    expect(screen.getByText('Auction: May 7, 2026')).toBeTruthy();
    expect(screen.getByText('CURRENT BID')).toBeTruthy();
    expect(screen.getByText('US $125,000')).toBeTruthy();
    expect(screen.getByText('ID #FV-1001')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BID' })).toBeTruthy();
  });

  it('sends a visitor to sign in from BID and from the watch toggle', () => {
    const t = lotViewStores();
    t.render(<LotItem lot={lot} page={PageType.Search} />);
    fireEvent.press(screen.getByRole('button', { name: 'BID' }));
    expect(t.stores.authStore.redirectPage).toBe('Search');
    expect(mockNavigate).toHaveBeenLastCalledWith('UserSignInScreen');
    fireEvent.press(screen.getByLabelText('Watch'));
    // One navigation from BID and one from the toggle; neither may send a request before the
    // visitor has signed in.
    expect(mockNavigate).toHaveBeenCalledTimes(2);
    expect(t.transport.requests).toHaveLength(0);
  });

  it('opens the lot: sends the detail request first, records it as viewed, then shows the detail screen', async () => {
    const t = lotViewStores();
    t.render(<LotItem lot={lot} page={PageType.Search} />);
    fireEvent.press(screen.getByRole('button', { name: 'VIEW DETAILS' }));
    // Checked right after the press: navigation must not happen in the same step, because the
    // detail request goes out first.
    expect(mockNavigate).not.toHaveBeenCalled();
    await waitFor(() => expect(t.transport.requests[0]?.url).toContain('getdetail?id=L1'));
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('LotDetail', {
        title: 'Spring Equipment',
        id: 'L1',
      }),
    );
  });

  it('does nothing offline', () => {
    const t = lotViewStores();
    // Signed in on purpose, so the missing connection is the only thing that can stop the two
    // buttons.
    t.signIn();
    t.stores.pageStore.setConnected(false);
    t.render(<LotItem lot={lot} page={PageType.Search} />);
    fireEvent.press(screen.getByRole('button', { name: 'VIEW DETAILS' }));
    fireEvent.press(screen.getByRole('button', { name: 'BID' }));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(t.transport.requests).toHaveLength(0);
  });

  it('watches a lot for a signed-in user and flips the toggle', async () => {
    const t = lotViewStores();
    t.signIn();
    t.render(<LotItem lot={lot} page={PageType.Search} />);
    fireEvent.press(screen.getByLabelText('Watch'));
    await waitFor(() => expect(screen.getByLabelText('Watching')).toBeTruthy());
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Added to Watch List' }),
    );
    // The second press is answered with a server error, and the lot must stay watched.
    t.transport.answerNext({ status: 500, body: '' });
    fireEvent.press(screen.getByLabelText('Watching'));
    // Waits for the second request, the first being the one that added the lot.
    await waitFor(() => expect(t.transport.requests).toHaveLength(2));
    expect(screen.getByLabelText('Watching')).toBeTruthy();
  });

  it('unwatches from the trash button and reloads the watch list', async () => {
    const t = lotViewStores();
    t.signIn();
    // The watch page puts the trash button in the corner in place of the watch toggle.
    t.render(<LotItem lot={{ ...lot, salesStatus: 'Closed' }} page={PageType.Watch} />);
    fireEvent.press(screen.getByLabelText('Remove from Watch List'));
    // Two requests: the removal and the reload of the list.
    await waitFor(() => expect(t.transport.requests).toHaveLength(2));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', text1: 'Removed from Watch List' }),
    );
  });

  it("buys now after one confirmation and says how it went in the house's words", async () => {
    const t = lotViewStores();
    t.signIn();
    t.render(<LotItem lot={offerLot} page={PageType.Search} />);
    fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
    // a second press while the question is up asks nothing more
    fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, message, , options] = (Alert.alert as jest.Mock).mock.calls[0];
    // The price is shown without a thousands separator here, while the offer question further down
    // writes "US $2,500".
    expect([title, message, options]).toEqual([
      'Confirmation',
      'Agree to buy this lot at US $50000?',
      { cancelable: false },
    ]);
    // A refusal can come with status 200: `success: false` marks it, and its message becomes the
    // toast.
    t.transport.answerNext({
      status: 200,
      body: JSON.stringify({ success: false, message: 'This lot has already been sold.' }),
    });
    yes();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'danger', text1: 'This lot has already been sold.' }),
      ),
    );
    expect(JSON.parse(String(t.transport.requests[0].body))).toEqual({ id: 'L1', amount: 50000 });
    // Asks again, which shows that the guard against a second question is released after a refused
    // purchase.
    fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
    t.transport.answerNext(ok({ message: 'Congratulations! The lot is yours.' }));
    yes();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'success', text1: 'Congratulations! The lot is yours.' }),
      ),
    );
  });

  it('refuses a low offer, then confirms a valid one and empties the field', async () => {
    const t = lotViewStores();
    t.signIn();
    t.render(<LotItem lot={offerLot} page={PageType.Search} />);
    const field = screen.getByPlaceholderText('$ US');
    // Just below the minimum of 1000, so the offer is refused with a toast.
    fireEvent.changeText(field, '999.9');
    fireEvent.press(screen.getByRole('button', { name: 'MAKE OFFER' }));
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Enter a minimum amount of US $1000 to make offer.' }),
    );
    fireEvent.changeText(field, '2500');
    fireEvent.press(screen.getByRole('button', { name: 'MAKE OFFER' }));
    // `calls[0]` is the first alert of the test, which proves that the refused 999.9 never reached
    // a confirmation.
    expect((Alert.alert as jest.Mock).mock.calls[0][1]).toBe('Place an offer of US $2,500 ?');
    t.transport.answerNext(ok({ message: 'Offer placed' }));
    yes();
    // The field empties only after the accepted answer, through the callback the card passes along
    // with the offer.
    await waitFor(() => expect(screen.getByPlaceholderText('$ US').props.value).toBe(''));
    // The first request is already the valid offer, so the refused one sent nothing. The typed
    // text goes out as a number.
    expect(JSON.parse(String(t.transport.requests[0].body))).toEqual({ id: 'L1', amount: 2500 });
  });

  it('shows inert status pills for closed lots', () => {
    const t = lotViewStores();
    t.render(
      <LotItem
        lot={{ ...lot, salesStatus: 'Sold', isWinningBidder: true }}
        page={PageType.MyBids}
      />,
    );
    expect(screen.getByText('WINNER')).toBeTruthy();
    // `queryByRole` returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'BID' })).toBeNull();
    // The same amount that an open lot labels "CURRENT BID" is labelled "TOP BID" once the lot is
    // sold.
    expect(screen.getByText('TOP BID')).toBeTruthy();
  });
});
