/*
 * Checks the ring bar from the outside: chips are pressed by their visible text, and the requests
 * that reach the search path are compared. Each test calls shown(), which builds stores with a
 * canned reply, runs a first search and then renders Rings over the result. The later steps act
 * either on the chips or directly on the store, so both directions between bar and store are
 * covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoresProvider } from '../../../stores/StoresProvider';
import { discoveryStores, SEARCH_PATH } from '../../../testing/discoveryStores';
import { Rings } from './Rings';

/**
 * One group has rings and the other an empty list, which gives both a case with a second chip row
 * and one without.
 */
const rings = [
  {
    groupName: 'north ring',
    groupCode: 'N',
    count: 12,
    rings: [
      { ringName: 'ring 1', ringCode: 'N1', count: 7 },
      { ringName: 'ring 2', ringCode: 'N2', count: 5 },
    ],
  },
  { groupName: 'south', groupCode: 'S', count: 4, rings: [] },
];

const reply = { success: true, response: { openItems: { lots: [], totalCount: 0 }, rings } };

/**
 * The first search carries a page, keyword, make and sort on purpose: the requests expected later
 * lack them or hold other values, which proves that a chip does not carry them over.
 */
async function shown() {
  const setup = discoveryStores({ [SEARCH_PATH]: reply });
  await act(() =>
    setup.searchStore.applyFilter({
      id: 'fall-sale',
      auction: 'fall-sale',
      auctions: 'Fall Sale',
      filter: 'Open',
      page: 3,
      search: 'tractor',
      makes: 'Deere',
      sort: 'Price',
      sortOrder: 'Descending',
    }),
  );
  render(
    <StoresProvider value={setup.stores}>
      <Rings />
    </StoresProvider>,
  );
  return setup;
}

/**
 * The part of the first search that must survive a chip press.
 */
const scope = { id: 'fall-sale', auction: 'fall-sale', auctions: 'Fall Sale', filter: 'Open' };

describe('Rings', () => {
  // The labels tell the two rows apart. After North Ring is pressed, its ring row starts with
  // "View All (12)", while the group row keeps plain "View All". South has no rings, so "View All"
  // matches one chip there.
  it.each([
    ['a group', ['North Ring (12)'], { groupcode: 'N' }],
    ['View All of the group row', ['South (4)', 'View All'], {}],
    ['View All of the ring row', ['North Ring (12)', 'View All (12)'], { groupcode: 'N' }],
    ['a ring', ['North Ring (12)', 'Ring 2 (5)'], { ringcode: 'N2' }],
  ])('%s searches the whole auction on its side with only its code', async (_, chips, codes) => {
    const { sent } = await shown();
    // Chips are looked up one at a time, since a ring chip does not exist until its group has been
    // pressed and the bar redrawn.
    for (const chip of chips) await act(async () => fireEvent.press(screen.getByText(chip)));
    expect(sent(SEARCH_PATH).at(-1)).toEqual({
      ...scope,
      page: '1',
      ...codes,
      sort: 'Start',
      sortOrder: 'Ascending',
    });
  });

  it('shows a ring row only for a chosen group with rings, and resets when a search names no ring', async () => {
    const { searchStore } = await shown();
    expect(screen.queryByText('Ring 1 (7)')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('North Ring (12)')));
    await act(async () => fireEvent.press(screen.getByText('Ring 1 (7)')));
    expect(screen.getByRole('radio', { name: 'Ring 1 (7)' })).toBeChecked();

    // A search made outside the bar, without a group or ring code, must clear the choice made in
    // it.
    await act(() => searchStore.applyFilter({ ...scope, page: 1 }));
    expect(screen.queryByText('Ring 1 (7)')).toBeNull();
    expect(screen.getByRole('radio', { name: 'View All' })).toBeChecked();
  });

  it('shows nothing when the result has no ring groups (the sold side)', async () => {
    const { searchStore } = await shown();
    await act(() => searchStore.changeFilter('Sold'));
    expect(screen.queryByText('View All')).toBeNull();
  });
});
