/*
 * Renders the account menu with test stores and checks the order of its rows, the navigation a tap
 * causes and the page it records. A second case starts offline and expects the banner and no
 * navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PageType } from '../../stores/PageStore';
import { fakeConnectivity, renderWithStores } from '../../testing/renderWithStores';
import { MyListScreen } from './MyListScreen';

const rows = [
  'Watch List',
  'Older Watch List',
  'Most Viewed Items',
  'Recently Viewed Items',
  'My Bid List',
  'Your Offers',
  'Your Selling List',
  'Invoices',
  'Settlements',
  'Private Auctions',
];

describe('MyListScreen', () => {
  it('shows the ten lists in order and opens the one tapped', () => {
    const { navigation, stores } = renderWithStores(<MyListScreen />);
    // Collects the buttons in tree order, so a missing, extra or swapped row fails the comparison.
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual(
      rows.map((name) => `List.row.${name}`),
    );
    // The press lands on the label and climbs to the nearest ancestor that handles it, the row.
    fireEvent.press(screen.getByText('Invoices'));
    expect(navigation.names()).toEqual(['Invoices']);
    expect(stores.pageStore.page).toBe(PageType.MyList);
  });

  it('opens nothing while offline, under the offline banner', () => {
    const connectivity = fakeConnectivity(false);
    const { navigation } = renderWithStores(<MyListScreen />, { connectivity });
    expect(screen.getByText('No Internet Connection.')).toBeTruthy();
    fireEvent.press(screen.getByText('Watch List'));
    expect(navigation.calls).toEqual([]);
  });
});
