/*
 * Renders the watch list and the older watch list over canned replies and checks both what is
 * drawn and what is requested. `show` builds the transport, renders the chosen screen and returns
 * the recorded requests beside the render result. The first suite runs on a fake clock, so a test
 * moves the 30-second refresh forward by hand and then counts the watch requests; the second suite
 * runs on the real clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { PageType } from '../../stores/PageStore';
import { renderWithStores } from '../../testing/renderWithStores';
import { OlderWatchListScreen } from './OlderWatchListScreen';
import { ok, queryOf, replyingTransport } from '../../testing/replies';
import { WatchListScreen } from './WatchListScreen';

/**
 * The values grow with `n`, so each lot can be told apart: `lot(2)` has the id L2, a top bid of
 * 200 and a next bid of 250.
 */
const lot = (n: number) => ({
  id: `L${n}`,
  idKey: `K${n}`,
  title: `Lot ${n}`,
  salesStatus: 'Active',
  topBid: 100 * n,
  nextBid: 100 * n + 50,
  secondsRemaining: 3600,
});

const sorts = [
  { name: 'Added: Most Recently', sort: 'Created', order: 'Descending' },
  { name: 'Closing: Soonest', sort: 'EndDate', order: 'Ascending' },
];

const watchesPath = '/api/myaccount/watches';

/**
 * Both list paths get the same reply, so either screen can be passed in without other changes to
 * the setup.
 */
function show(Screen = WatchListScreen, lots = [lot(1), lot(2)]) {
  const replies = replyingTransport({
    [watchesPath]: ok({ lots, totalPages: 1, sorts }),
    '/api/myaccount/watchHistory': ok({ lots, totalPages: 1, sorts }),
    '/api/lots/remove': ok(true),
  });
  // The header's "Clear All" is drawn by the stack's header.
  const view = renderWithStores(<Screen />, { transport: replies.transport });
  // `watches` is a function because requests go on arriving after the render; each call reads the
  // queries sent so far, oldest first.
  return { ...view, replies, watches: () => replies.to(watchesPath).map(queryOf) };
}

describe('WatchListScreen', () => {
  // The fake clock must be in place before the screen renders, or a timer it starts would run on
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears the list after "OK", and the empty list has no "Clear All"', async () => {
    // The stub keeps a real dialog from opening; the test answers it by calling the button's
    // `onPress` itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { replies, stores } = show();
    expect(await screen.findByText('Lot 2')).toBeTruthy();
    expect(stores.pageStore.page).toBe(PageType.Watch);

    fireEvent.press(screen.getByText('Clear All'));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Clear All',
      'Do you want to clear the list?',
      ['Cancel', 'OK'],
    ]);
    // `onPress` returns nothing to wait for, so the async `act` lets the removal's reply and the
    // redraw settle before the checks below.
    await act(async () => buttons[1].onPress?.());
    expect(JSON.parse(String(replies.to('/api/lots/remove')[0].body))).toEqual({ id: '' });
    expect(screen.getByText('No items are available')).toBeTruthy();
    expect(screen.queryByText('Clear All')).toBeNull();
  });

  it('refreshes every 30 seconds only while the active lots are shown', async () => {
    const { watches } = show();
    await screen.findByText('Lot 1');
    // A full refresh period passes under "All", and the count stays at the one request of the
    // first load.
    act(() => jest.advanceTimersByTime(30_000));
    expect(watches()).toHaveLength(1); // the filter is "All"

    fireEvent.press(screen.getByText('Filter'));
    await act(async () => fireEvent.press(screen.getByText('Active')));
    expect(watches().at(-1)).toMatchObject({ filter: 'Active', page: '1' });
    await act(async () => jest.advanceTimersByTime(30_000));
    // Three requests: the first load, the reload on choosing "Active", and one refresh after 30
    // seconds.
    expect(watches()).toHaveLength(3);

    fireEvent.press(screen.getByText('Filter'));
    await act(async () => fireEvent.press(screen.getByText('Inactive')));
    // Two refresh periods pass, but "Inactive" appears only once below, from the choice of the
    // filter itself.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(watches().map((q) => q.filter)).toEqual(['All', 'Active', 'Active', 'Inactive']);
  });

  it('sorts by the sheet the server filled', async () => {
    const { watches } = show();
    await screen.findByText('Lot 1');
    fireEvent.press(screen.getByText('Sort by'));
    // The label pressed comes from the reply's `sorts`; the request must carry that entry's `sort`
    // and `order`, and start at page 1.
    await act(async () => fireEvent.press(screen.getByText('Closing: Soonest')));
    expect(watches().at(-1)).toMatchObject({ sort: 'EndDate', sortOrder: 'Ascending', page: '1' });
  });
});

describe('OlderWatchListScreen', () => {
  it('shows the watch history with a sort and no filter', async () => {
    const { replies, stores } = show(OlderWatchListScreen);
    expect(await screen.findByText('Lot 1')).toBeTruthy();
    expect(replies.to('/api/myaccount/watchHistory')).toHaveLength(1);
    expect(screen.queryByText('Filter')).toBeNull();
    expect(screen.getByText('Sort by')).toBeTruthy();
    expect(stores.pageStore.page).toBe(PageType.WatchHistory);
  });
});
