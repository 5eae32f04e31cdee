/*
 * Drives SearchScreen through real store calls with a faked transport, so the expectations cover
 * the requests sent as well as the screen. Each test goes through shown, which runs a first search
 * before mounting; request counts therefore start at one, and the tests that count compare against
 * that. Timer tests switch to fake timers before calling shown, so that the screen's intervals and
 * idle work are scheduled on the fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { LotRecord } from '../../lots/types';
import * as screenRegistry from '../../shell/screenRegistry';
import { PageType } from '../../stores/PageStore';
import type { SearchRequest } from '../../rules/search/searchRequest';
import { renderWithStores } from '../../testing/renderWithStores';
import { SearchScreen } from './SearchScreen';
import { discoveryStores, SEARCH_PATH } from '../../testing/discoveryStores';

const lot = (id: number): LotRecord => ({
  id,
  idKey: `k${id}`,
  title: `Lot ${id}`,
  auctionTitle: 'Fall Sale',
  location: { name: 'Ames, IA' },
});
/**
 * The first entry is the one in force after a search that names no sort, which the sort test
 * relies on.
 */
const sorts = [
  { name: 'Sale Time: Earliest - Latest', sort: 'Start', order: 'Ascending' },
  { name: 'Price: High - Low', sort: 'Price', order: 'Descending' },
];
/**
 * Reports both sides in one reply, as the tab counts need; each totalCount is simply the length of
 * the list given, so two open lots make "Open (2)".
 */
const result = (open: LotRecord[], sold: LotRecord[]) => ({
  success: true,
  response: {
    openItems: { lots: open, sorts, totalPages: 1, totalCount: open.length },
    soldItems: { lots: sold, sorts, totalPages: 1, totalCount: sold.length },
  },
});

/**
 * By default two open lots and one sold lot. The search is awaited before rendering because the
 * screen shows the store's current search.
 */
async function shown(request: SearchRequest, open = [lot(1), lot(2)], sold = [lot(9)]) {
  const setup = discoveryStores({ [SEARCH_PATH]: result(open, sold) });
  await setup.searchStore.applyFilter(request);
  const view = renderWithStores(<SearchScreen />, {
    stores: setup.stores,
    transport: setup.transport,
  });
  // Flushes the work that the mount effects start, so state updates do not land outside act.
  await act(async () => undefined);
  return { ...setup, navigation: view.navigation };
}

/**
 * Limits queries to the popover, because SearchActions is also given the name of the current sort
 * and the same words could be found twice.
 */
const sheet = () => within(screen.getByTestId('SortPopover'));

const searches = (sent: (path: string) => Record<string, string>[]) => sent(SEARCH_PATH).length;

describe('SearchScreen', () => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => jest.useRealTimers());

  it("shows a failed search into another auction as the failure with Try again, never the last auction's lots", async () => {
    const { searchStore, transport } = await shown({
      id: 'a',
      auction: 'a',
      filter: 'Open',
      page: 1,
    });
    expect(screen.getByText('Lot 1')).toBeTruthy();
    // Fails just the next request. The retry below is answered from the reply table again, which
    // gives the same lots whatever the query, so Lot 1 comes back although auction b is searched.
    transport.answerNext({ throws: new TypeError('Failed to fetch') });
    await act(() =>
      searchStore.applyFilter({
        id: 'b',
        auction: 'b',
        auctions: 'Spring Sale',
        filter: 'Open',
        page: 1,
      }),
    );
    expect(
      screen.getByText('These lots could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();
    // A leftover lot with a BID button would belong to auction a, while the store's filter already
    // names auction b.
    expect(screen.queryByText('Lot 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'BID' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Lot 1')).toBeTruthy();
    expect(screen.queryByTestId('Search.failure')).toBeNull();
  });

  it('shows the counts of both sides over the lots of the side searched', async () => {
    const { pageStore } = await shown({ search: 'tractor', filter: 'Open', page: 1 });
    expect(pageStore.page).toBe(PageType.Search);
    expect(screen.getByRole('tab', { name: 'Open (2)' })).toBeSelected();
    expect(screen.getByText('Sold (1)')).toBeTruthy();
    expect(screen.getByText('Lot 1')).toBeTruthy();
  });

  it('opens a search of both sides on the Sold tab, and a tab switch searches that side from page 1', async () => {
    const { sent } = await shown({ makes: 'Deere', filter: 'All', page: 1 });
    // A filter of "All" is not "Open", and the screen treats everything else as the Sold side.
    expect(screen.getByRole('tab', { name: 'Sold (1)' })).toBeSelected();
    await act(async () => fireEvent.press(screen.getByText('Open (2)')));
    expect(sent(SEARCH_PATH).at(-1)).toMatchObject({ makes: 'Deere', filter: 'Open', page: '1' });
  });

  // The screen compares with the empty string strictly: a keyword search leaves auction undefined
  // and keeps the bar, and only an auction of exactly '' drops it.
  it.each([
    ['hides the search bar when the auction is exactly empty', { auction: '' }, 0],
    ['shows the search bar for a keyword search', {}, 1],
    ['shows the search bar in an auction', { auction: 'fall', id: 'fall' }, 1],
  ])('%s', async (_, scope, bars) => {
    await shown({ ...scope, search: 'disc', filter: 'Open', page: 1 });
    expect(screen.queryAllByTestId('SearchBar.field')).toHaveLength(bars);
  });

  it('keeps Filters and Sort by inert while there are no lots', async () => {
    const { navigation } = await shown({ search: 'zzz', filter: 'Open', page: 1 }, [], []);
    expect(screen.getByText('No items are available')).toBeTruthy();
    fireEvent.press(screen.getByText('Filters'));
    fireEvent.press(screen.getByText('Sort by'));
    // No navigation call shows that Filters did nothing, and the missing "Sort By" shows the same
    // for the sheet. Text matching is case-sensitive, so the "Sort by" button does not count as a
    // match.
    expect(navigation.calls).toEqual([]);
    expect(screen.queryByText('Sort By')).toBeNull();
  });

  it('opens the refine screen from Filters', async () => {
    const { navigation } = await shown({ search: 'tractor', filter: 'Open', page: 1 });
    fireEvent.press(screen.getByText('Filters'));
    expect(navigation.names()).toEqual(['RefineSearch']);
  });

  it('sorts by a new option from page 1 and sends nothing for the option in force', async () => {
    const { sent } = await shown({ search: 'tractor', filter: 'Open', page: 1 });
    fireEvent.press(screen.getByText('Sort by'));
    expect(sheet().getByRole('radio', { name: /Sale Time/ })).toBeChecked();
    await act(async () => fireEvent.press(sheet().getByRole('radio', { name: /Sale Time/ })));
    expect(screen.queryByText('Sort By')).toBeNull();
    // The one search is the one shown made before mounting; picking the option in force closed the
    // sheet without a request.
    expect(searches(sent)).toBe(1);

    fireEvent.press(screen.getByText('Sort by'));
    await act(async () => fireEvent.press(sheet().getByText('Price: High - Low')));
    expect(sent(SEARCH_PATH).at(-1)).toMatchObject({
      sort: 'Price',
      sortOrder: 'Descending',
      page: '1',
    });
    fireEvent.press(screen.getByText('Sort by'));
    expect(sheet().getByRole('radio', { name: /Price: High/ })).toBeChecked();
  });

  // The Sold case passes an open lot on purpose: its open count is 1, yet nothing is refreshed,
  // which proves that the side matters and not just the count.
  it.each([
    ['the Open side with open lots', { filter: 'Open' }, [lot(1)], 1],
    ['the Open side without open lots', { filter: 'Open' }, [], 0],
    ['the Sold side', { filter: 'Sold' }, [lot(1)], 0],
  ])('refreshes every 30 s only on %s', async (_, request, open, refreshes) => {
    jest.useFakeTimers();
    const { sent } = await shown({ ...request, search: 'disc', page: 1 }, open);
    // Taken after mounting, so the first search is left out and only what the 30 seconds add is
    // compared.
    const before = searches(sent);
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(searches(sent) - before).toBe(refreshes);
  });

  it.each([
    ['with lots to open', [lot(1)], ['LotDetail']],
    ['without lots', [], []],
  ])("loads the lot screen's code while idle only %s", async (_, open, preloaded) => {
    // Replaces the preloader with an empty function, so the test records the route names without
    // loading any screen code.
    const preload = jest.spyOn(screenRegistry, 'preloadScreenFor').mockImplementation(() => {});
    jest.useFakeTimers();
    await shown({ search: 'disc', filter: 'Open', page: 1 }, open, []);
    // Moves the fake clock far enough for the idle callback to run; in the case without lots the
    // same wait shows that nothing was scheduled.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(preload.mock.calls.map(([route]) => route)).toEqual(preloaded);
    preload.mockRestore();
  });
});
