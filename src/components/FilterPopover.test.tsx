/*
 * Renders the filter sheet with mock callbacks and checks two ways out of it: choosing a row and
 * pressing the cross. Choosing passes the option to the handler and hides the sheet only when the
 * handler's promise settles, so the first test holds that promise open by hand. The cross hides
 * the sheet without touching the handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../testing/fakes';
import { FilterPopover } from './FilterPopover';

const filters = [
  { key: 'All', title: 'All' },
  { key: 'HighBidder', title: 'High Bidder' },
];

describe('FilterPopover', () => {
  it('checks the current filter and closes once the handler has finished', async () => {
    // Left pending so that the moment between the press and the end of the handler can be
    // observed.
    const applied = deferred<void>();
    const filterHandler = jest.fn(() => applied.promise);
    const setVisible = jest.fn();
    render(
      <FilterPopover
        filterList={filters}
        currentFilter={{ key: 'All', title: 'All' }}
        visible
        setVisible={setVisible}
        filterHandler={filterHandler}
      />,
    );
    expect(screen.getByText('Filter By')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^All/ })).toBeChecked();
    expect(screen.getAllByLabelText('Selected')).toHaveLength(1);

    fireEvent.press(screen.getByText('High Bidder'));
    expect(filterHandler).toHaveBeenCalledWith(filters[1]);
    expect(setVisible).not.toHaveBeenCalled();
    // Resolving inside act lets the awaiting code run before the next expectation.
    await act(async () => applied.resolve());
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('closes by its cross without filtering', () => {
    const filterHandler = jest.fn();
    const setVisible = jest.fn();
    render(
      <FilterPopover
        filterList={filters}
        currentFilter={undefined}
        visible
        setVisible={setVisible}
        filterHandler={filterHandler}
      />,
    );
    fireEvent.press(screen.getByLabelText('Close'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(filterHandler).not.toHaveBeenCalled();
  });
});
