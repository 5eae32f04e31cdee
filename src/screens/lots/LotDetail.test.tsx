/*
 * Renders the lot screen over test stores and checks what a user sees, and which requests and
 * navigation calls follow from it. A test either places a lot record straight in the store or
 * queues replies on the recording transport and lets the store load one. The screen is then read
 * by its words, roles and test ids. Timers are faked around each test, so countdowns, the flash
 * and the late arrival of the tabs don't depend on real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { LotRecord } from '../../lots';
import { createTestStores, renderWithStores } from '../../testing/renderWithStores';
import { signalColors } from '../../theme';
import { LotDetail } from './LotDetail';

/**
 * Every test starts at this instant. The dates in the records are chosen against it: the auction
 * ends nine days later, and the coming-soon lot opens four days later.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * An ordinary open lot that tests spread and override, so a change here reaches nearly every case.
 * The id and idKey differ on purpose: detail requests use "L7", while live messages name the lot
 * by "K7". The blank "Drive" value is there to prove that empty specification rows are skipped.
 */
const base: LotRecord = {
  id: 'L7',
  idKey: 'K7',
  name: 'tractor-7',
  title: '2018 Case IH Magnum 340',
  trackingNumber: 'FV-7',
  auctionTitle: 'June Equipment',
  auctionName: 'june-equipment',
  salesStatus: 'Active',
  topBid: 80000,
  nextBid: 81000,
  bids: 3,
  endDate: '2026-06-10T14:00:00',
  secondsRemaining: 7200,
  category: { name: 'Tractors' },
  specifications: {
    items: [
      { title: 'Hours', value: '2,100' },
      { title: 'Drive', value: '' },
    ],
  },
  details: 'First sentence of the terms. Second sentence follows.',
  seller: { name: 'acme', title: 'Acme Farms' },
  location: { name: 'Ames, IA' },
};

/**
 * Puts the lot in the store before rendering, so the first frame already has it and no detail
 * reply is needed. The route carries no id. A signed-in user is bidder 101, the number that
 * messages and replies must use to mean this user.
 */
function show(lot: LotRecord, signedIn = false) {
  const stores = createTestStores();
  runInAction(() => {
    stores.lotStore.lot = lot;
    if (signedIn) stores.authStore.user = { token: 't', bidderNumber: 101 };
  });
  const view = renderWithStores(<LotDetail />, { stores, route: { name: 'LotDetail' } });
  // the tabs come once the first frame is on screen
  act(() => void jest.advanceTimersByTime(FRAME_MS));
  return view;
}
/**
 * Long enough for the tabs to be drawn. It is declared below its use in show, which works because
 * show is first called when the tests run, after the whole module has been evaluated.
 */
const FRAME_MS = 50;
const tabLabels = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? '');
/**
 * Reads the words from the first child element of each tab, so it depends on a tab starting with a
 * plain text element; wrapping that text would break it.
 */
const tabTexts = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => (tab.children[0] as { props: { children: string } }).props.children);

// Restarting the fake clock at the same instant before each test keeps time advanced in one from
// shifting the countdown of the next.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('LotDetail', () => {
  it("draws the lot's card in the first frame and the tabs under it just after", () => {
    // Renders by hand because show already advances past the first frame, which is the very state
    // to be checked here.
    const stores = createTestStores();
    runInAction(() => (stores.lotStore.lot = base));
    renderWithStores(<LotDetail />, { stores, route: { name: 'LotDetail' } });
    expect(screen.getByText('2018 Case IH Magnum 340')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BID' })).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    act(() => void jest.advanceTimersByTime(FRAME_MS));
    expect(tabTexts()).toContain('Description');
  });

  it('shows an ordinary open lot with its countdown, bid value, BID and auction information', () => {
    show(base);
    expect(screen.getByText('2018 Case IH Magnum 340')).toBeTruthy();
    expect(screen.getByText('ID #FV-7')).toBeTruthy();
    expect(screen.getByText('Auction: Jun 10,2026')).toBeTruthy();
    // The record's 7200 seconds remaining are 7200 / 3600 = 2 hours.
    expect(screen.getByText('Closing 2h')).toBeTruthy();
    expect(screen.getByText('CURRENT BID:')).toBeTruthy();
    expect(screen.getByText('US $80,000')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BID' })).toBeTruthy();
    expect(screen.getByText('Bid History (3)')).toBeTruthy();
    expect(screen.getByText('Auction information')).toBeTruthy();
    // the specification rows, the empty one skipped
    expect(screen.getByText('Tractors')).toBeTruthy();
    expect(screen.getByText('2,100')).toBeTruthy();
    expect(screen.queryByText('Drive')).toBeNull();
    expect(tabLabels()).toHaveLength(4);
  });

  it('shows a real-estate lot the terms tab, the yellow box and the full-description button', () => {
    show({ ...base, auctioneer: 'Realty', bidBoxDescription: 'Online auction.' });
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText('Click Here For Complete Details')).toBeTruthy();
    fireEvent.press(screen.getByText('Terms and Conditions'));
    expect(screen.getByText('First sentence of the terms.')).toBeTruthy();
    expect(screen.getByText('Second sentence follows.', { exact: false })).toBeTruthy();
  });

  it("shows only the second sentence of an ordinary lot's terms before the terms link", () => {
    const { navigation } = show(base);
    fireEvent.press(screen.getByText('Auction information'));
    expect(screen.queryByText(/First sentence/)).toBeNull();
    // The identity normalizer keeps the leading space; by default the query trims the text on
    // screen, and this expected string would then never match.
    expect(screen.getByText(' Second sentence follows.', { normalizer: (s) => s })).toBeTruthy();
    fireEvent.press(screen.getByText('Terms & Conditions.'));
    expect(navigation.calls.at(-1)).toEqual({
      kind: 'navigate',
      name: 'TermAndCondition',
      params: { type: 'LotDetails' },
    });
  });

  // Each row gives a name for the test title, the lot, and its exact tabs in order. The record
  // still has 7200 seconds left and an active status, so the missing countdown and BID come from
  // the selling mode alone.
  it.each<[string, LotRecord, string[]]>([
    ['an offer listing', { ...base, sellingMode: 'MakeAnOffer' }, ['Description', 'More Details']],
    ['a lot up for sale', { ...base, sellingMode: 'UpForSale' }, ['Description', 'More Details']],
  ])('%s has two tabs, no countdown and no BID', (_, lot, tabs) => {
    show(lot);
    expect(tabTexts()).toEqual(tabs);
    expect(screen.queryByText(/^Closing/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'BID' })).toBeNull();
  });

  it('tells a visitor to sign in to see the bid history', () => {
    show(base);
    fireEvent.press(screen.getByText('Bid History (3)'));
    expect(screen.getByText('No Bid History to Show. Sign In to see the Details.')).toBeTruthy();
  });

  it('lists the bids for a signed-in user', () => {
    const view = show(base, true);
    // The entries go straight into the store, with no reply queued, so this checks how the rows
    // are drawn and not how they are loaded.
    runInAction(
      () =>
        (view.stores.lotStore.bidHistory = [
          { bidderNumber: 12, created: 'Jun 1', amount: 80000, locale: 'IA' },
        ]),
    );
    fireEvent.press(screen.getByText('Bid History (3)'));
    expect(screen.getByText('Bidder: 12')).toBeTruthy();
    expect(screen.getByText('Amount: 80000')).toBeTruthy();
  });

  it('reloads the history when its tab is shown and when the bid count moves; an empty one says so', async () => {
    const view = show(base, true);
    // Queues one history reply. Each is queued just before the step that causes its request, so
    // the empty list answers the opening of the tab and the list with one bid answers the count
    // change.
    const history = (entries: object[]) =>
      view.transport.answerNext({ body: JSON.stringify({ success: true, response: entries }) });
    history([]);
    fireEvent.press(screen.getByText('Bid History (3)'));
    await waitFor(() => expect(screen.getByText('No Bid History to Show')).toBeTruthy());
    history([{ bidderNumber: 12, created: 'Jun 1', amount: 81000, locale: 'IA' }]);
    // The count goes from 3 to 4 while the history tab is selected, and that change is what makes
    // the screen load the history again.
    act(() => view.stores.lotStore.updateLotMessage({ Id: 'K7', Bids: 4, SaleStatus: 'Active' }));
    await waitFor(() => expect(screen.getByText('Bidder: 12')).toBeTruthy());
    expect(screen.getByText('Bid History (4)')).toBeTruthy();
    // One request for showing the tab and one for the new count; a third would mean that the
    // screen reloads without cause.
    expect(view.transport.requests).toHaveLength(2);
  });

  it('reloads the lot and its history when the user comes back signed in', async () => {
    const view = show(base);
    const answer = (response: unknown) =>
      view.transport.answerNext({ body: JSON.stringify({ success: true, response }) });
    // The order matters: the first reply is a lot and the second a list of bids, so the lot has to
    // be asked for before its history.
    answer({ ...base, isBidder: true, isHighestBidder: true });
    answer([{ bidderNumber: 101, created: 'Jun 1', amount: 80000, locale: 'IA' }]);
    act(() => {
      // The user must appear after the first render. The screen remembers whether it was signed in
      // and reloads only on the change from signed out to signed in; starting signed in would load
      // nothing here.
      runInAction(() => (view.stores.authStore.user = { token: 't', bidderNumber: 101 }));
    });
    await waitFor(() => expect(screen.getByText('You have the highest bid.')).toBeTruthy());
    fireEvent.press(screen.getByText('Bid History (3)'));
    await waitFor(() => expect(screen.getByText('Bidder: 101')).toBeTruthy());
  });

  it('shows a coming-soon lot its banner, the opening box and no BID', () => {
    // The opening date lies after the fixed clock, which is what makes this lot coming soon
    // although its sales status is still "Active".
    show({ ...base, openDate: '2026-06-05T09:00:00', openDateCDT: 'Jun 5 9:00 AM CDT' });
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.getByText('Bidding begins on or before: Jun 5 9:00 AM CDT')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'BID' })).toBeNull();
  });

  it('flashes the clock block green for five seconds when a live message makes the user high bidder', () => {
    const view = show(base, true);
    // The lot update carries the new price and the leading bidder, 101, who is the signed-in user.
    // The separate message store is fed in the same act, so both changes are on screen before the
    // checks.
    act(() => {
      view.stores.lotStore.updateLotMessage({
        Id: 'K7',
        Amount: 81000,
        NextAmount: 82000,
        Bids: 4,
        BidderNumber: 101,
        SaleStatus: 'Active',
        SecondsRemaining: 7000,
      });
      view.stores.lotMessageStore.addMessage({ Id: 'K7' });
    });
    expect(screen.getByText('US $81,000')).toBeTruthy();
    expect(screen.getByText('You have the highest bid.')).toBeTruthy();
    // Half a second in, the frame is up and green; the further 4500 ms bring the total to 5000,
    // when it must be gone.
    act(() => jest.advanceTimersByTime(500));
    const frame = screen.getByTestId('blink');
    expect(StyleSheet.flatten(frame.props.style).borderColor).toBe(signalColors.green);
    act(() => jest.advanceTimersByTime(4500));
    expect(screen.queryByTestId('blink')).toBeNull();
  });

  it('searches the seller\'s sold lots from "More from this seller" of a closed auction', async () => {
    const view = show({
      ...base,
      auctionStatus: 'Closed',
      isWinningBidder: true,
      salesStatus: 'Sold',
    });
    fireEvent.press(screen.getByText('More Details'));
    fireEvent.press(screen.getByText('More from this seller'));
    // The push is waited for because it need not have happened by the time the press returns.
    await waitFor(() =>
      expect(view.navigation.calls).toContainEqual({
        kind: 'push',
        name: 'Search',
        params: undefined,
      }),
    );
    // Decoded first, so the checks don't depend on how the query was escaped.
    const url = decodeURIComponent(view.transport.requests[0].url);
    expect(url).toContain('consignment=acme');
    expect(url).toContain('filter=Sold');
  });

  it('opens the accordion rows in place', () => {
    show({ ...base, increments: [{ range: '$0 - $1,000', increment: '$25' }] });
    fireEvent.press(screen.getByText('More Details'));
    fireEvent.press(screen.getByText('Bidding Increments'));
    expect(screen.getByText('For Amounts upto')).toBeTruthy();
    expect(screen.getByText('$25')).toBeTruthy();
    fireEvent.press(screen.getByText('Location'));
    expect(screen.getByText('Loading Dock')).toBeTruthy();
  });
});

describe('LotDetail shows the lot it was opened for', () => {
  // Differs from the base lot only in its ids and title, so the title on screen tells which of the
  // two is drawn.
  const other: LotRecord = { ...base, id: 'L8', idKey: 'K8', title: '2020 John Deere 8R 410' };

  it('draws the card of a newly opened lot at once, under no veil; only the tab content waits', async () => {
    const view = show(base);
    view.transport.answerNext({
      status: 200,
      body: JSON.stringify({ success: true, response: { ...other, description: 'Full detail.' } }),
    });
    // The promise is kept rather than awaited at once, so the checks can look at the screen
    // between the start of the load and its reply.
    let load: Promise<void> = Promise.resolve();
    // The second argument is the card's record. It gives the screen a title to draw before the
    // detail arrives.
    act(() => void (load = view.stores.lotStore.loadDetail('L8', other)));
    expect(screen.getByText('2020 John Deere 8R 410')).toBeTruthy();
    expect(screen.queryByText('2018 Case IH Magnum 340')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('lotDetail.sectionLoading')).toBeTruthy();
    // Lets the reply through; the description is found only in that reply, so its text proves the
    // detail has replaced the card's record.
    await act(() => load);
    expect(screen.queryByTestId('lotDetail.sectionLoading')).toBeNull();
    expect(screen.getByText('Full detail.')).toBeTruthy();
  });

  it('shows a failed load of another lot as its card with the words and Try again, and no BID', async () => {
    const view = show(base, true);
    view.transport.answerNext({ throws: new TypeError('Failed to fetch') });
    // With the card's record passed in, the title is known, so the failure takes the place of the
    // bidding controls inside the card instead of filling the screen.
    await act(() => view.stores.lotStore.loadDetail('L8', other));
    expect(screen.getByText('2020 John Deere 8R 410')).toBeTruthy();
    expect(
      screen.getByText('This lot could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'BID' })).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();

    // Queued before the press, so the retry meets a good reply instead of the earlier failure.
    view.transport.answerNext({
      status: 200,
      body: JSON.stringify({ success: true, response: other }),
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'BID' })).toBeTruthy());
    expect(view.transport.requests.some((r) => r.url.includes('getdetail?id=L8'))).toBe(true);
  });

  it('loads its own lot again when it is shown while another lot was opened elsewhere', async () => {
    const stores = createTestStores();
    // The store holds L8 as the opened lot while the route below asks for L7. Rendering goes
    // without show because the route needs its id.
    runInAction(() => {
      stores.lotStore.lot = other;
      stores.lotStore.openedId = 'L8';
    });
    const view = renderWithStores(<LotDetail />, {
      stores,
      route: { name: 'LotDetail', params: { title: 'June Equipment', id: 'L7' } },
    });
    view.transport.answerNext({
      status: 200,
      body: JSON.stringify({ success: true, response: base }),
    });
    await waitFor(() => expect(screen.getByText('2018 Case IH Magnum 340')).toBeTruthy());
    // Comparing the whole list also proves that the lot is requested once and that nothing else is
    // sent.
    expect(view.transport.requests.map((r) => r.url)).toEqual([
      expect.stringContaining('getdetail?id=L7'),
    ]);
  });

  it("shows a lot that does not exist as the house's words with a way back, not an empty screen", async () => {
    const view = show(base);
    view.transport.answerNext({
      status: 200,
      body: JSON.stringify({ success: false, message: 'This lot could not be found.' }),
    });
    // No card record is passed this time, so there is no title to draw and the failure fills the
    // screen. That is the form with a Back button; the one inside a card offers only another try.
    await act(() => view.stores.lotStore.loadDetail('no-such-lot'));
    expect(screen.getByText('This lot could not be found.')).toBeTruthy();
    expect(screen.queryByText('2018 Case IH Magnum 340')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.navigation.calls.map((c) => c.kind)).toContain('goBack');
  });
});

describe('LotDetail small faults', () => {
  // The last column says whether the clock box is drawn. The two closed lots differ in their bids:
  // with none the box would be empty, while three bids leave a price to show.
  it.each([
    ['an offer listing', { sellingMode: 'MakeAnOffer' }, false],
    [
      'a closed lot without bids',
      { salesStatus: 'Sold', auctionStatus: 'Closed', secondsRemaining: 0, topBid: 0, bids: 0 },
      false,
    ],
    [
      'a closed lot with bids',
      { salesStatus: 'Sold', auctionStatus: 'Closed', secondsRemaining: 0, bids: 3 },
      true,
    ],
    ['an open lot', {}, true],
  ])('draws the clock box for %s only when it holds something', (_, fields, drawn) => {
    // The fields are spread last so that they win over the base record; the row with no fields
    // therefore tests the plain open lot.
    show({ ...base, ...fields } as LotRecord);
    expect(screen.queryByTestId('lotDetail.clock') !== null).toBe(drawn);
  });

  it('keeps the paragraphs and list items of the terms on lines of their own', () => {
    // An ordinary lot leaves out the first sentence, here the bold one, so the expected text
    // starts at the second with its leading space. The paragraph's end becomes a line break and
    // the list item gets a bullet.
    show({
      ...base,
      details:
        '<p><strong>Online bidding only.</strong> A bid extends the lot by two minutes.</p><ul><li>A 10% premium applies.</li></ul>',
    });
    fireEvent.press(screen.getByText('Auction information'));
    expect(
      screen.getByText(' A bid extends the lot by two minutes.\n\u2022 A 10% premium applies.'),
    ).toBeTruthy();
  });

  it('shows "Extended:" only while the countdown is above 30 seconds, never beside "Ending Soon"', () => {
    // Starts two seconds above the limit: 32 is over 30, so the label shows. After 2000 ms the
    // countdown is at 30, no longer above it, and "Ending Soon" takes over.
    show({ ...base, extended: true, secondsRemaining: 32 });
    expect(screen.getByText('Extended:', { exact: false })).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Ending Soon')).toBeTruthy();
    expect(screen.queryByText('Extended:', { exact: false })).toBeNull();
  });
});
