/*
 * Renders the home screen over test stores and a transport that plays the server, then checks the
 * drawn sections, the recorded queries and the navigation calls. `house` supplies the answers, and
 * `shown` renders and waits until the feed is drawn. Tests that must prepare stores, hold back or
 * fail the feed, or spy before the first render do these steps themselves. Navigation is recorded
 * and not carried out, so the home screen stays mounted and can be pressed again after it has
 * "opened" another. The second group covers what the screen must let go of on unmount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { installRecordingTransport } from '../../testing/recordingTransport';
import { setTransport } from '../../services/api/transport';
import { PageType } from '../../stores/PageStore';
import {
  renderWithStores,
  createTestStores,
  fakeConnectivity,
} from '../../testing/renderWithStores';
import { pathOf, queryOf } from '../../testing/replies';
import { HomeScreen } from './HomeScreen';

/**
 * `extra` is spread last and so overrides the defaults: auction(1, ...) has 11 items, while `{
 * itemCount: undefined }` removes the count altogether.
 */
const auction = (id: number, title: string, extra: object = {}) => ({
  id,
  name: `A${id}`,
  title,
  itemCount: 10 + id,
  auctionStatus: 'Open',
  ...extra,
});

/**
 * One auction for each section, with two odd ones: number 2 has no item count and number 5 is
 * closed. Tests below rely on both.
 */
const FULL_FEED = {
  liveAuctions: [auction(1, 'Tuesday Tractor Auction')],
  upcomingAuctions: [auction(2, 'Spring Equipment Sale', { itemCount: undefined })],
  upcomingRealtyAuctions: [auction(3, 'Lakeside Acreage', { auctioneer: 'Realty' })],
  upcomingOfferAuctions: [auction(4, 'Make Offer Trucks')],
  upcomingLivestockAuctions: [auction(5, 'Bred Heifer Sale', { auctionStatus: 'Closed' })],
};

/**
 * Only the feed varies between tests; the other four answers are fixed. The up-for-sale id 900
 * comes from the settings, not from the feed.
 */
function house(feed: object) {
  return installRecordingTransport((request) => {
    const replies: Record<string, object> = {
      '/api/app/auctions': { success: true, response: feed },
      '/api/app/termsandconditions': { success: true, response: 'Terms' },
      '/api/app/settings': { success: true, response: { upForSaleAuctionId: 900 } },
      '/api/lots/getlots/v2': { success: true, response: { lots: [] } },
      '/api/search/browseIndustries': { success: true, response: {} },
    };
    // A path outside the table is answered with status 200 and `success: false`, a refusal in the
    // body and not a transport error.
    return { status: 200, body: JSON.stringify(replies[pathOf(request)] ?? { success: false }) };
  });
}

async function shown(feed: object = FULL_FEED, connectivity = fakeConnectivity()) {
  const transport = house(feed);
  const stores = createTestStores();
  const view = renderWithStores(<HomeScreen />, { stores, transport, connectivity });
  // Settings is the last of the three opening requests, so once it is recorded the feed and the
  // terms have been asked for too.
  await waitFor(() => expect(transport.requests.map(pathOf)).toContain('/api/app/settings'));
  // The rows take the spinner's place once the feed is in: wait until they are drawn.
  await screen.findByRole('tab', { name: 'Equipment' });
  // Gives the queries sent to one path, oldest first, so an index picks a particular request.
  const sent = (path: string) => transport.requests.filter((r) => pathOf(r) === path).map(queryOf);
  return { ...view, sent };
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('HomeScreen', () => {
  it('fetches feed, terms and settings in turn and empties the search scope when shown', async () => {
    // The stores are filled with leftovers of an earlier search before the render, otherwise the
    // emptying could not be seen.
    const stores = createTestStores();
    stores.searchStore.setAuction({ name: 'old' });
    stores.searchStore.setFilter({ search: 'old' });
    stores.pageStore.setPage(PageType.Search);
    const transport = house(FULL_FEED);
    renderWithStores(<HomeScreen />, { stores, transport });
    // Checked without waiting: the scope must be empty as soon as the screen is mounted, before
    // any answer arrives.
    expect(stores.searchStore.auction).toEqual({});
    expect(stores.searchStore.filter).toEqual({});
    expect(stores.pageStore.page).toBe(PageType.Home);
    // Compares the whole list, so the order counts and an extra request would fail it.
    await waitFor(() =>
      expect(transport.requests.map(pathOf)).toEqual([
        '/api/app/auctions',
        '/api/app/termsandconditions',
        '/api/app/settings',
      ]),
    );
  });

  it('shows the sections of the chosen kind tab', async () => {
    await shown();
    expect(screen.getByText("Today's Auctions")).toBeTruthy();
    expect(screen.getByText('Upcoming Equipment Auctions')).toBeTruthy();
    // This is auction 2, whose missing item count is drawn as zero.
    expect(screen.getByText('(0 Items)')).toBeTruthy();
    expect(tab('Equipment')).toBeSelected();

    fireEvent.press(tab('Real Estate'));
    expect(screen.getByText('Upcoming Realty Auctions')).toBeTruthy();
    expect(screen.getByText('Up For Sale')).toBeTruthy();
    expect(screen.queryByText('Upcoming Equipment Auctions')).toBeNull();

    fireEvent.press(tab('Livestock'));
    expect(screen.getByText('Livestock Auctions')).toBeTruthy();

    fireEvent.press(tab('Make Offer'));
    expect(screen.getByText('Equipment Make Offer')).toBeTruthy();
    // Today's auctions stay on show under this tab too; they are not tied to the equipment kind.
    expect(screen.getByText("Today's Auctions")).toBeTruthy();
  });

  it('shows a spinner alone until the first feed arrives, then its rows and the kind tabs together', async () => {
    const recording = house(FULL_FEED);
    // The `!` is needed because the compiler cannot tell that the promise runs its function at
    // once, which sets the variable before anyone uses it.
    let answerFeed!: () => void;
    const feedHeld = new Promise<void>((resolve) => (answerFeed = resolve));
    // Puts a gate before the recording transport: the feed request waits until answerFeed is
    // called, other requests pass straight through. It must be in place before the render sends
    // the first one.
    setTransport(async (url, init) => {
      if (url.includes('/api/app/auctions')) await feedHeld;
      return recording.transport(url, init);
    });
    renderWithStores(<HomeScreen />, { stores: createTestStores(), transport: recording });
    expect(screen.getByLabelText('Loading auctions')).toBeTruthy();
    // The tabs must not appear ahead of the rows, so both are checked as absent or present
    // together.
    expect(screen.queryByRole('tab', { name: 'Equipment' })).toBeNull();

    await act(async () => answerFeed());
    expect(await screen.findByText("Today's Auctions")).toBeTruthy();
    expect(tab('Equipment')).toBeSelected();
    expect(screen.queryByLabelText('Loading auctions')).toBeNull();
  });

  it('with an empty feed shows only the kind tabs, without make offer, and the up-for-sale entry', async () => {
    // An empty object has none of the section lists, which stands for a day without auctions.
    await shown({});
    for (const title of [
      "Today's Auctions",
      'Upcoming Equipment Auctions',
      'Equipment Make Offer',
    ]) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.queryByRole('tab', { name: 'Make Offer' })).toBeNull();
    // The up-for-sale entry still appears under this tab, since it does not depend on the feed.
    fireEvent.press(tab('Real Estate'));
    expect(screen.getByText('Real Estate Up For Sale')).toBeTruthy();
    expect(screen.queryByText('Upcoming Realty Auctions')).toBeNull();
  });

  it('opens an auction in the search screen with the request of its row', async () => {
    const { sent, navigation, stores } = await shown();
    fireEvent.press(screen.getByText('Tuesday Tractor Auction'));
    await waitFor(() => expect(navigation.names()).toEqual(['Search']));
    // The screen is opened by the auction's name "A1", not by its numeric id 1.
    expect(navigation.calls[0]!.params).toEqual({ auction: 'A1' });
    expect(sent('/api/lots/getlots/v2')[0]).toMatchObject({
      id: 'A1',
      auction: 'A1',
      auctions: 'Tuesday Tractor Auction',
      filter: 'Open',
      page: '1',
    });
    expect(stores.searchStore.auction).toMatchObject({ name: 'A1' });

    fireEvent.press(tab('Livestock'));
    fireEvent.press(screen.getByText('Bred Heifer Sale'));
    await waitFor(() => expect(navigation.names()).toHaveLength(2));
    // The second request to the path, the first being the tractor auction's.
    const livestock = sent('/api/lots/getlots/v2')[1]!;
    // The closed auction asks for "Sold" lots, where the open one above asked for "Open".
    expect(livestock).toMatchObject({ id: 'A5', industry: 'Livestock', filter: 'Sold' });
    // toMatchObject ignores extra keys, so the absence of the two auction fields needs checks of
    // its own. A livestock row is narrowed by id and industry instead.
    expect(livestock).not.toHaveProperty('auction');
    expect(livestock).not.toHaveProperty('auctions');
  });

  it('does nothing on a row while offline', async () => {
    // The fake connectivity changes what the app believes, not the transport, so the feed still
    // loads and there is a row to press.
    const connectivity = fakeConnectivity(false);
    const { sent, navigation } = await shown(FULL_FEED, connectivity);
    expect(screen.getByText('No Internet Connection.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tuesday Tractor Auction'));
    // Gives a wrongly started request time to be recorded; without this wait the two checks below
    // could pass too early.
    await act(async () => undefined);
    expect(sent('/api/lots/getlots/v2')).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  it('opens the up-for-sale search with its sort options', async () => {
    const { sent, navigation, stores } = await shown();
    fireEvent.press(tab('Real Estate'));
    fireEvent.press(screen.getByText('Real Estate Up For Sale'));
    await waitFor(() => expect(navigation.names()).toEqual(['Search']));
    // The number 900 from the settings becomes the string "900" in the query, used both as id and
    // as auction.
    expect(sent('/api/lots/getlots/v2')[0]).toMatchObject({
      id: '900',
      auction: '900',
      sellingMode: 'UpForSale',
      sort: 'Updated',
      sortOrder: 'Ascending',
    });
    expect(stores.searchStore.isUpForSale).toBe(true);
    expect(stores.searchStore.sort.name).toBe('Updated: Earliest - Latest');
  });

  it('browses the equipment categories from its search bar after a make-offer auction', async () => {
    const { sent, navigation } = await shown();
    fireEvent.press(tab('Make Offer'));
    // Opens a make-offer auction first, so that its search scope is in the store when the search
    // bar is pressed.
    fireEvent.press(screen.getByText('Make Offer Trucks'));
    await waitFor(() => expect(navigation.names()).toEqual(['Search']));
    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(navigation.names()).toEqual(['Search', 'Browse']));
    const browse = sent('/api/search/browseIndustries')[0]!;
    expect(browse).toMatchObject({ industry: '', filter: 'Open' });
    // The selling mode must not carry over from the make-offer auction, or the categories would be
    // narrowed by it.
    expect(browse).not.toHaveProperty('sellingMode');
  });

  it('fetches the feed again when the connection comes back', async () => {
    const connectivity = fakeConnectivity(true);
    const { sent } = await shown(FULL_FEED, connectivity);
    expect(sent('/api/app/auctions')).toHaveLength(1);
    // Losing the connection alone sends nothing; it is the change back to connected that fetches
    // the feed a second time.
    act(() => connectivity.set(false));
    expect(sent('/api/app/auctions')).toHaveLength(1);
    act(() => connectivity.set(true));
    await waitFor(() => expect(sent('/api/app/auctions')).toHaveLength(2));
  });

  // Each row gives the case's name, the answer to the feed request and the words expected. One
  // case fails in the transport, the other is answered with status 500.
  it.each([
    ['cannot be reached', { throws: new TypeError('Failed to fetch') }, /Could not reach/],
    ['refuses', { status: 500 }, /could not do this right now/],
  ])(
    'says so when the house %s, and fetches again on "Try again"',
    async (_case, answer, words) => {
      const transport = house(FULL_FEED);
      // Used for the next request only, which is the feed since it goes out first. The "Try again"
      // press is then answered by the normal feed.
      transport.answerNext(answer);
      renderWithStores(<HomeScreen />, { stores: createTestStores(), transport });
      await screen.findByText(words);
      // A failure must not be presented as an empty list.
      expect(screen.queryByText('No items are available')).toBeNull();
      // The error's own text, here "Failed to fetch", must not reach the user.
      expect(screen.queryByText(/status code|fetch/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await screen.findByText('Tuesday Tractor Auction');
      expect(screen.queryByText(words)).toBeNull();
    },
  );
});

describe('HomeScreen and the live hub and shortcuts', () => {
  it("holds the live connection only while today's auctions show", async () => {
    const stores = createTestStores();
    // The hub hands back a function that gives the connection up. The spy replaces acquire, so no
    // real connection is opened.
    const release = jest.fn();
    const acquire = jest.spyOn(stores.liveHub, 'acquire').mockReturnValue(release);
    const transport = house({});
    const view = renderWithStores(<HomeScreen />, { stores, transport });
    await waitFor(() => expect(transport.requests.map(pathOf)).toContain('/api/app/settings'));
    // Asserted after the settings request has gone out, so the screen has already worked through
    // an empty feed without taking the connection.
    expect(acquire).not.toHaveBeenCalled();

    // The list is changed from outside the store, so it needs an action for MobX and act for React
    // to draw the result.
    act(() => runInAction(() => (stores.homeStore.liveAuctions = [auction(1, 'Live now')])));
    // The rows take the spinner's place once the list is in.
    expect(await screen.findByText('Live now')).toBeTruthy();
    await waitFor(() => expect(acquire).toHaveBeenCalledTimes(1));
    // Leaving the screen must give the connection up, exactly once.
    view.unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('installs the shortcuts and sends a visitor launched from one to sign in first', async () => {
    let removed = 0;
    const installed: string[] = [];
    // Stands in for the system's shortcuts: it notes what is installed, reports that the app was
    // launched from "Watch List" and counts removed listeners.
    const quickActions = {
      setShortcutItems: async (items: readonly { type: string }[]) =>
        void installed.push(...items.map((item) => item.type)),
      takeInitialShortcut: async () => ({
        type: 'Watch List',
        title: 'Watch List',
        userInfo: { url: '' },
      }),
      addShortcutListener: () => ({ remove: () => void (removed += 1) }),
    };
    const stores = createTestStores({ quickActions });
    const transport = house({});
    const view = renderWithStores(<HomeScreen />, { stores, transport });
    // Nobody is signed in in these stores, so the shortcut leads to the sign-in screen and not to
    // its list.
    await waitFor(() => expect(view.navigation.names()).toEqual(['UserSignInScreen']));
    expect(installed).toEqual(['Invoices', 'My Bid List', 'Recently Viewed Items', 'Watch List']);
    // The two values are kept for after sign-in: useSignInAction reads quickActionScreen, clears
    // it and opens "List" with that screen.
    expect(stores.authStore.redirectPage).toBe('List');
    expect(stores.authStore.quickActionScreen).toBe('Watch List');
    view.unmount();
    // The listener is removed with the screen, so a later shortcut does not reach an unmounted
    // one.
    expect(removed).toBe(1);
  });
});
