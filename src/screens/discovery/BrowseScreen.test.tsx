/*
 * Drives the Browse screen through presses and typing, then checks what is drawn, which queries
 * went out and where navigation was sent. Most tests go through `shown`, which builds the stores,
 * loads the categories, lets the test prepare store state and only then renders. That order
 * matters because the screen reads its title from the search filter once, at its first render. The
 * last test renders by hand, since it has to wrap the screen in a Profiler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { StoresProvider } from '../../stores/StoresProvider';
import { PageType } from '../../stores/PageStore';
import { BrowseScreen } from './BrowseScreen';
import { discoveryStores, SEARCH_PATH, spyNavigation } from '../../testing/discoveryStores';

const BROWSE_PATH = '/api/search/browseIndustries';

/**
 * Answers by the query's industry: "Other" gets counties alone, everything else, the empty
 * industry included, gets one category and one make. The counts shown in the tree are numbers of
 * entries, so one category with 12 lots reads "Category (1)".
 */
const facets = (query: Record<string, string>) => ({
  success: true,
  response:
    query.industry === 'Other'
      ? { counties: { items: [{ title: 'Story', count: 2 }] } }
      : {
          categories: { items: [{ title: 'Equipment:Tractors', count: 12 }] },
          makes: { items: [{ title: 'Deere', count: 7 }] },
        },
});

async function shown(prepare?: (setup: ReturnType<typeof discoveryStores>) => Promise<void>) {
  // The search reply holds no lots; these tests look at the query that was sent, not at results.
  const setup = discoveryStores({ [BROWSE_PATH]: facets, [SEARCH_PATH]: { success: true } });
  // The home search bar asks for the facets of every industry before it opens the screen.
  await setup.browseCategoryStore.getBrowseCategories('All', 'EquipmentCategories');
  // Has to finish before the render, so that the screen opens in the scope the test has set up.
  await prepare?.(setup);
  const navigation = spyNavigation();
  render(
    <StoresProvider value={setup.stores}>
      <BrowseScreen />
    </StoresProvider>,
  );
  // An empty async act lets the promises started by the mount effects settle before the test looks
  // at the screen.
  await act(async () => undefined);
  return { ...setup, navigation };
}

/**
 * Takes the first match, and waits inside act because the tab's scene is drawn as a result of the
 * press.
 */
const openCategories = () =>
  act(async () => fireEvent.press(screen.getAllByText('Browse Categories')[0]));

describe('BrowseScreen', () => {
  it('shows the tree with View All open on the facets of every industry', async () => {
    const { pageStore } = await shown();
    expect(pageStore.page).toBe(PageType.Browse);
    await openCategories();
    for (const header of ['Equipment', 'Livestock', 'Real Estate', 'Make Offer']) {
      expect(screen.getByText(`${header} Categories`)).toBeTruthy();
    }
    // Exactly one expanded header: View All is open and the other industries start closed.
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
    expect(screen.getByText('Category (1)')).toBeTruthy();
    expect(screen.getByText('Tractors')).toBeTruthy();
  });

  it('closes and reopens the open industry without a request, and opens another by its facets', async () => {
    const { sent } = await shown();
    await openCategories();
    // A function, not a stored element, so each press finds the header as it is drawn at that
    // moment.
    const viewAll = () => screen.getAllByText('View All')[0];
    await act(async () => fireEvent.press(viewAll()));
    expect(screen.queryByText('Tractors')).toBeNull();
    await act(async () => fireEvent.press(viewAll()));
    expect(screen.getByText('Tractors')).toBeTruthy();
    // The single request is the one `shown` made before rendering. Opening the screen, closing the
    // industry and reopening it all used the facets already held.
    expect(sent(BROWSE_PATH)).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getAllByText('Other')[0]));
    expect(sent(BROWSE_PATH).at(-1)).toEqual({ industry: 'Other', filter: 'Open' });
    // Counties alone are no facets to offer outside real estate.
    expect(screen.getByText('No items are available')).toBeTruthy();
  });

  it('searches a facet row on both sides inside the browse scope, among past auctions from the results', async () => {
    const { sent, navigation } = await shown(async ({ browseCategoryStore }) => {
      browseCategoryStore.setHistorical(true);
    });
    await openCategories();
    await act(async () => fireEvent.press(screen.getByText('Make (1)')));
    await act(async () => fireEvent.press(screen.getByText('Deere')));
    // toEqual is exact here, so a stray parameter fails the test as well as a missing one. Past
    // auctions turn the filter to "All", and the flag travels as the string "true".
    expect(sent(SEARCH_PATH).at(-1)).toEqual({
      industry: '',
      page: '1',
      makes: 'Deere',
      filter: 'All',
      historical: 'true',
      sort: 'Start',
      sortOrder: 'Ascending',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Search');
  });

  it('searches a keyword inside the open auction, remembers it and opens the results', async () => {
    const { sent, searchStore, navigation } = await shown(async ({ searchStore }) => {
      // Starts from a "Sold" filter to show that a keyword search resets it to "Open" while the
      // three auction fields are carried over.
      searchStore.setFilter({ id: 'fall', auction: 'fall', auctions: 'Fall Sale', filter: 'Sold' });
    });
    const field = screen.getByLabelText('Search');
    // Submitting the empty field must send nothing.
    fireEvent(field, 'submitEditing');
    expect(sent(SEARCH_PATH)).toHaveLength(0);

    fireEvent.changeText(field, ' plow ');
    fireEvent.press(screen.getByRole('radio', { name: 'Exact phrase' }));
    await act(async () => fireEvent(field, 'submitEditing'));
    // The term goes out with its outer spaces, and it is remembered in the same form.
    expect(sent(SEARCH_PATH).at(-1)).toMatchObject({
      search: ' plow ',
      searchMode: 'Phrase',
      filter: 'Open',
      page: '1',
      auction: 'fall',
      auctions: 'Fall Sale',
      id: 'fall',
    });
    expect(searchStore.searchedKeys).toEqual([{ searchTerm: ' plow ', mode: 'Phrase' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('Search');
  });

  it('re-runs a recent search in its own mode without saving it again', async () => {
    const { sent, searchStore } = await shown(async ({ searchStore }) => {
      // Saved in turn, the newest comes first: "disc" ends up ahead of "baler".
      await searchStore.saveRecentSearches({ searchTerm: 'baler', mode: 'Any' });
      await searchStore.saveRecentSearches({ searchTerm: 'disc', mode: 'All' });
    });
    expect(screen.getByText('\u00a0\u00a0\u00a0disc')).toBeTruthy();
    // Picks a different mode first, so the check below proves that the saved mode "Any" wins over
    // the one chosen on screen.
    fireEvent.press(screen.getByRole('radio', { name: 'Exact phrase' }));
    await act(async () => fireEvent.press(screen.getByText('\u00a0\u00a0\u00a0baler')));
    expect(sent(SEARCH_PATH).at(-1)).toMatchObject({ search: 'baler', searchMode: 'Any' });
    // The order is unchanged: running "baler" again neither adds an entry nor moves it to the
    // front.
    expect(searchStore.searchedKeys.map((entry) => entry.searchTerm)).toEqual(['disc', 'baler']);
  });
  it('does not draw again when a search runs from it', async () => {
    const setup = discoveryStores({ [BROWSE_PATH]: facets, [SEARCH_PATH]: { success: true } });
    let commits = 0;
    render(
      <StoresProvider value={setup.stores}>
        <Profiler id="browse" onRender={() => void (commits += 1)}>
          <BrowseScreen />
        </Profiler>
      </StoresProvider>,
    );
    await act(async () => undefined);
    // Drops the commits of the mount and its effects, so that only those caused by the search are
    // counted.
    commits = 0;
    await act(() =>
      setup.stores.searchStore.applyFilter({ search: 'baler', page: 1, filter: 'Open' }),
    );
    // The Profiler wraps the whole screen, so zero also covers the search form and the open tab. A
    // tracked read of the filter in the screen, where untracked is used now, would raise it.
    expect(commits).toBe(0);
  });
});
