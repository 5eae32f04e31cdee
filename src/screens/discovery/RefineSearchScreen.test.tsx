/*
 * Checks which facet groups the Refine Search screen lists, which one it opens on, and what each
 * choice sends. shown() first runs a search whose canned reply holds the groups under test, then
 * renders the screen over that result. That search is itself the first request sent, so later
 * counts include it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoresProvider } from '../../stores/StoresProvider';
import type { FacetGroup } from '../../rules/search/searchRequest';
import { discoveryStores, SEARCH_PATH, spyNavigation } from '../../testing/discoveryStores';
import { RefineSearchScreen } from './RefineSearchScreen';

/**
 * Its one value has a count of 0, which keeps the whole group off the screen.
 */
const empty: FacetGroup = { title: 'Year', name: 'years', items: [{ title: '1999', count: 0 }] };
/**
 * One value with a count is enough to list the group, and 'Combines' then appears despite its 0.
 */
const category: FacetGroup = {
  title: 'Category',
  name: 'categories',
  items: [
    { title: 'Equipment:Tractors:2WD', count: 8 },
    { title: 'Combines', count: 0 },
  ],
};
/**
 * The selected 'Deere' makes this the opening group, although Category comes before it.
 */
const make: FacetGroup = {
  title: 'Make',
  name: 'makes',
  items: [
    { title: 'Deere', count: 5, isSelected: true },
    { title: 'Case IH', count: 3 },
  ],
};

async function shown(groups: FacetGroup[]) {
  const setup = discoveryStores({
    [SEARCH_PATH]: { success: true, response: { facets: { items: groups } } },
  });
  // Must finish before rendering, because the screen picks its opening group once. Starting on
  // page 2 lets the tests see that refining returns to page 1.
  await act(() => setup.searchStore.applyFilter({ search: 'tractor', filter: 'Open', page: 2 }));
  const back = spyNavigation().goBack;
  render(
    <StoresProvider value={setup.stores}>
      <RefineSearchScreen />
    </StoresProvider>,
  );
  return { ...setup, back };
}

describe('RefineSearchScreen', () => {
  it('opens on the group of the chosen value and leaves out groups without counts', async () => {
    await shown([empty, category, make]);
    expect(screen.queryByText('Year')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Make' })).toBeSelected();
    expect(screen.getByText('Deere')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Category' }));
    // The title is cut to the piece after the first colon; zero counts are listed too.
    expect(screen.getByText('Tractors')).toBeTruthy();
    expect(screen.getByText('Combines')).toBeTruthy();
  });

  it('opens on the first listed group when no value is chosen', async () => {
    // Make is repeated without its selected value, so the choice falls to the first group listed:
    // Category, as Year is left out.
    await shown([empty, category, { ...make, items: [{ title: 'Deere', count: 5 }] }]);
    expect(screen.getByRole('tab', { name: 'Category' })).toBeSelected();
  });

  it('refines, clears one group or all, and goes back each time', async () => {
    const { sent, back } = await shown([category, make]);
    // The new value replaces 'Deere' in makes, while the keyword of the opening search is kept.
    await act(async () => fireEvent.press(screen.getByText('Case IH')));
    expect(sent(SEARCH_PATH).at(-1)).toMatchObject({
      search: 'tractor',
      makes: 'Case IH',
      page: '1',
    });

    // Every search gets the same canned reply, so 'Deere' is still selected and can be cleared.
    // Clearing sends the group's field as empty text.
    await act(async () => fireEvent.press(screen.getByLabelText('Clear Deere')));
    expect(sent(SEARCH_PATH).at(-1)).toMatchObject({ makes: '', page: '1' });

    await act(async () => fireEvent.press(screen.getByText('Clear All')));
    // Clearing everything drops the keyword as well, not just the facet values.
    expect(sent(SEARCH_PATH).at(-1)).not.toHaveProperty('search');
    expect(back).toHaveBeenCalledTimes(3);

    fireEvent.press(screen.getByText('Close'));
    // Four requests are the opening search and the three changes; Close adds a step back but no
    // search.
    expect(sent(SEARCH_PATH)).toHaveLength(4);
    expect(back).toHaveBeenCalledTimes(4);
  });

  it('shows empty columns when the result has no facets', async () => {
    await shown([]);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('Clear All')).toBeTruthy();
  });
});
